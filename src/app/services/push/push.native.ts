import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { PushLayer, PushPermission } from './push';

/** Topic subscriptions of Firebase Cloud Messaging, provided by the installed app. */
interface MessagingTopicsBridge {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
}

const FirebaseMessaging = registerPlugin<MessagingTopicsBridge>('FirebaseMessaging');

export class NativePush implements PushLayer {
  async requestPermission(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  async checkPermission(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }
  register(): Promise<void> {
    return PushNotifications.register();
  }
  subscribeTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }
  unsubscribeTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
  removeAllListeners(): Promise<void> {
    return PushNotifications.removeAllListeners();
  }
}
