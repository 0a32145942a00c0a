import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

import { PushLayer, PushPermission } from './push';

/** What the app uses of the maintained Firebase Cloud Messaging plugin. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  | 'requestPermissions'
  | 'checkPermissions'
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'removeAllListeners'
> & {
  addListener(
    eventName: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<unknown>;
};

/**
 * Firebase Cloud Messaging through the maintained plugin's native side ("FirebaseMessaging"),
 * which gives the registration token that topics and the chat need (on iOS the system's own push
 * token is not it). Its JavaScript entry is not imported: its browser implementation needs the
 * Firebase web SDK, and the browser build has its own layer.
 */
const FirebaseMessaging = registerPlugin<MessagingPlugin>('FirebaseMessaging');

export class NativePush implements PushLayer {
  private readonly listeners: ((token: string) => void)[] = [];

  constructor(private readonly plugin: MessagingPlugin = FirebaseMessaging) {}

  async requestPermission(): Promise<PushPermission> {
    return (await this.plugin.requestPermissions()).receive;
  }
  async checkPermission(): Promise<PushPermission> {
    return (await this.plugin.checkPermissions()).receive;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.listeners.push(listener);
    // Later tokens (a refresh) arrive as events.
    await this.plugin.addListener('tokenReceived', (event) => listener(event.token));
  }
  /** Asks for the registration token and hands it to every registration listener. */
  async register(): Promise<void> {
    const { token } = await this.plugin.getToken();
    for (const listener of this.listeners) listener(token);
  }
  subscribeTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }
  unsubscribeTopic(topic: string): Promise<void> {
    return this.plugin.unsubscribeFromTopic({ topic });
  }
  async removeAllListeners(): Promise<void> {
    this.listeners.length = 0;
    await this.plugin.removeAllListeners();
  }
}
