import { PushLayer, PushPermission } from './push';

/** A browser build receives no push: no permission is ever granted and nothing subscribes. */
export class WebPush implements PushLayer {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async checkPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async onRegistration(): Promise<void> {}
  async register(): Promise<void> {}
  async subscribeTopic(): Promise<void> {}
  async unsubscribeTopic(): Promise<void> {}
  async removeAllListeners(): Promise<void> {}
}
