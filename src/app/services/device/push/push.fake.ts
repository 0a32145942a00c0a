import { PushLayer, PushPermission } from './push';

/**
 * Test double: answers the permission the test sets, records every call in order in `calls`, and
 * lets the test fire registrations with `emitRegistration`.
 */
export class FakePush implements PushLayer {
  /** Answer of the permission request. */
  requested: PushPermission = 'granted';
  /** Answer of the permission check. */
  current: PushPermission = 'granted';
  readonly calls: string[] = [];
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  /** Makes the named operation fail (`'register'`, `'subscribeTopic'`, ...). */
  failing: Partial<Record<keyof PushLayer, Error>> = {};
  private listeners: ((token: string) => void)[] = [];

  async requestPermission(): Promise<PushPermission> {
    this.record('requestPermission');
    return this.requested;
  }
  async checkPermission(): Promise<PushPermission> {
    this.record('checkPermission');
    return this.current;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.record('onRegistration');
    this.listeners.push(listener);
  }
  async register(): Promise<void> {
    this.record('register');
  }
  async subscribeTopic(topic: string): Promise<void> {
    this.record('subscribeTopic');
    this.subscribed.push(topic);
  }
  async unsubscribeTopic(topic: string): Promise<void> {
    this.record('unsubscribeTopic');
    this.unsubscribed.push(topic);
  }
  async removeAllListeners(): Promise<void> {
    this.record('removeAllListeners');
    this.listeners = [];
  }

  /** Fires the registration event as the system would. */
  emitRegistration(token: string): void {
    this.listeners.forEach((listener) => listener(token));
  }

  private record(name: keyof PushLayer): void {
    this.calls.push(name);
    const err = this.failing[name];
    if (err) throw err;
  }
}
