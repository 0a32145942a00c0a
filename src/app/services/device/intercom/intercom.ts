import { InjectionToken } from '@angular/core';

/** The support chat SDK as the app uses it (the "Intercom" plugin of the native bridge). */
export interface ChatLayer {
  setUserHash(hmac: string): Promise<void>;
  registerIdentifiedUser(userId: string, email: string | undefined): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  updateUser(name: string): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  displayMessageComposer(message: string): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayArticle(articleId: string): Promise<void>;
  sendPushToken(token: string): Promise<void>;
}

export const CHAT = new InjectionToken<ChatLayer>('CHAT');
