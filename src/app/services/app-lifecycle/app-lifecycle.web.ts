import { environment } from '../../../environments/environment';
import { AppInfo, AppLifecycleLayer, ListenerHandle } from './app-lifecycle';

/** Event the browser build raises where the installed app would close. */
export const WEB_EXIT_EVENT = 'zavelo:exit';

/**
 * Browser build: the page's visibility stands for foreground and background; a browser opens no
 * URLs into the app, and cannot close itself, so `exit` announces itself with an event instead.
 */
export class WebAppLifecycle implements AppLifecycleLayer {
  private readonly listeners = new Set<() => void>();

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
  async onUrlOpen(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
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
