import { ChatLayer } from './intercom';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Chat unavailable in the browser'));
}

/**
 * A browser has no chat SDK. `IntercomService` never calls this layer there (the help centre
 * opens the public site instead); a call that did would fail.
 */
export class WebChat implements ChatLayer {
  setUserHash = unavailable;
  registerIdentifiedUser = unavailable;
  registerUnidentifiedUser = unavailable;
  updateUser = unavailable;
  logout = unavailable;
  displayMessenger = unavailable;
  displayMessageComposer = unavailable;
  displayHelpCenter = unavailable;
  displayArticle = unavailable;
  sendPushToken = unavailable;
}
