import { Intercom } from '../../../../../packages/intercom-plugin/src';
import { ChatLayer } from './intercom';

export class NativeChat implements ChatLayer {
  setUserHash(hmac: string): Promise<void> {
    return Intercom.setUserHash({ hmac });
  }
  registerIdentifiedUser(userId: string, email: string | undefined): Promise<void> {
    return Intercom.registerIdentifiedUser(email === undefined ? { userId } : { userId, email });
  }
  registerUnidentifiedUser(): Promise<void> {
    return Intercom.registerUnidentifiedUser();
  }
  updateUser(name: string): Promise<void> {
    return Intercom.updateUser({ name });
  }
  logout(): Promise<void> {
    return Intercom.logout();
  }
  displayMessenger(): Promise<void> {
    return Intercom.displayMessenger();
  }
  displayMessageComposer(message: string): Promise<void> {
    return Intercom.displayMessageComposer({ message });
  }
  displayHelpCenter(): Promise<void> {
    return Intercom.displayHelpCenter();
  }
  displayArticle(articleId: string): Promise<void> {
    return Intercom.displayArticle({ articleId });
  }
  sendPushToken(token: string): Promise<void> {
    return Intercom.sendPushTokenToIntercom({ value: token });
  }
}
