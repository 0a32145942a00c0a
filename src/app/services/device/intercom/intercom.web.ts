import { DeviceNotice, SILENT_NOTICE } from '../device-notice';
import { ChatLayer } from './intercom';

/** Why a chat button does not open a chat in a browser. */
export const CHAT_UNAVAILABLE = 'El chat con soporte está disponible en la app para Android e iOS.';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Chat unavailable in the browser'));
}

/**
 * A browser has no chat SDK. Opening the chat says where it is found instead; `IntercomService`
 * calls nothing else here (the help centre opens the public site), and any other call fails.
 */
export class WebChat implements ChatLayer {
  constructor(private readonly notice: DeviceNotice = SILENT_NOTICE) {}

  setUserHash = unavailable;
  registerIdentifiedUser = unavailable;
  registerUnidentifiedUser = unavailable;
  updateUser = unavailable;
  logout = unavailable;
  displayHelpCenter = unavailable;
  displayArticle = unavailable;
  sendPushToken = unavailable;

  async displayMessenger(): Promise<void> {
    this.notice(CHAT_UNAVAILABLE);
  }

  async displayMessageComposer(_message: string): Promise<void> {
    this.notice(CHAT_UNAVAILABLE);
  }
}
