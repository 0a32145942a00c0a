/*
 * Keeps the registered listeners in two sets and lets a test call them synchronously through
 * `setActive` and `openUrl`. Nothing is stored or replayed, so a listener added after an event
 * does not hear it.
 */
import { AppInfo, AppLifecycleLayer, ListenerHandle } from './app-lifecycle';

/** Test double: a test raises state changes and opened URLs and reads the exits. */
export class FakeAppLifecycle implements AppLifecycleLayer {
  appInfo: AppInfo = { version: '1.0.0', build: '1' };
  exits = 0;
  private stateListeners = new Set<(active: boolean) => void>();
  private urlListeners = new Set<(url: string) => void>();

  /** Raises a foreground (`true`) or background (`false`) change. */
  setActive(active: boolean): void {
    this.stateListeners.forEach((l) => l(active));
  }
  openUrl(url: string): void {
    this.urlListeners.forEach((l) => l(url));
  }
  get listenerCount(): number {
    // Falls back to 0 once each handle's `remove` has run or `removeAllListeners` was called.
    return this.stateListeners.size + this.urlListeners.size;
  }

  async onStateChange(listener: (active: boolean) => void): Promise<ListenerHandle> {
    // A set holds a function once: registered twice, it is called once per change, and either
    // handle removes it.
    this.stateListeners.add(listener);
    return { remove: async () => void this.stateListeners.delete(listener) };
  }
  async onUrlOpen(listener: (url: string) => void): Promise<ListenerHandle> {
    this.urlListeners.add(listener);
    return { remove: async () => void this.urlListeners.delete(listener) };
  }
  async removeAllListeners(): Promise<void> {
    this.stateListeners.clear();
    this.urlListeners.clear();
  }
  async exit(): Promise<void> {
    this.exits++;
  }
  async info(): Promise<AppInfo> {
    return this.appInfo;
  }
}
