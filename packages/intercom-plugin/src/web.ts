import { WebPlugin } from '@capacitor/core';

import type { IntercomPlugin } from './definitions';

const NOT_ON_WEB = 'Not implemented on web.';

/** The browser has no chat SDK: every operation fails with the bridge's "unimplemented" error. */
export class IntercomWeb extends WebPlugin implements IntercomPlugin {
  async setUserHash(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async registerIdentifiedUser(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async registerUnidentifiedUser(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async updateUser(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async logout(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayMessenger(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayMessageComposer(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayHelpCenter(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayArticle(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async sendPushTokenToIntercom(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async loadWithKeys(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async logEvent(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async hideMessenger(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayLauncher(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async hideLauncher(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayInAppMessages(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async hideInAppMessages(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async displayCarousel(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async setBottomPadding(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
  async receivePush(): Promise<void> {
    throw this.unimplemented(NOT_ON_WEB);
  }
}
