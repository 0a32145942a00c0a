import { environment } from '../../../../environments/environment';
import { AppInfo, AppLifecycleLayer, ListenerHandle } from './app-lifecycle';

/**
 * The address the page was opened at, read when the app's code loads, before the first screen
 * replaces it: the browser's way of opening a link into the app.
 */
const OPENED_AT = typeof location === 'undefined' ? '' : location.href;

/** Event the browser build raises where the installed app would close. */
export const WEB_EXIT_EVENT = 'zavelo:exit';

/**
 * Browser build: the page's visibility stands for foreground and background; the address the page
 * was opened at is its one opened URL, handed to the first listener; a browser cannot close
 * itself, so `exit` announces itself with an event instead.
 */
export class WebAppLifecycle implements AppLifecycleLayer {
  private readonly listeners = new Set<() => void>();
  private openedUrl = OPENED_AT;

  constructor(openedAt?: string) {
    if (openedAt !== undefined) this.openedUrl = openedAt;
  }

  async onStateChange(listener: (active: boolean) => void): Promise<ListenerHandle> {
    const handler = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handler);
    const remove = () => document.removeEventListener('visibilitychange', handler);
    this.listeners.add(remove);
    return {
      remove: async () => {
        remove();
        this.listeners.delete(remove);
      },
    };
  }
  async onUrlOpen(listener: (url: string) => void): Promise<ListenerHandle> {
    const url = this.openedUrl;
    this.openedUrl = '';
    let removed = false;
    if (url) setTimeout(() => removed || listener(url));
    const remove = () => (removed = true);
    this.listeners.add(remove);
    return {
      remove: async () => {
        remove();
        this.listeners.delete(remove);
      },
    };
  }
  async removeAllListeners(): Promise<void> {
    this.listeners.forEach((remove) => remove());
    this.listeners.clear();
  }
  async exit(): Promise<void> {
    window.dispatchEvent(new CustomEvent(WEB_EXIT_EVENT));
  }
  async info(): Promise<AppInfo> {
    return { version: environment.appVersion, build: environment.appBuild };
  }
}
