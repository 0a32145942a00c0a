/*
 * Forwards the lifecycle calls to Capacitor's `App` plugin and narrows its event and info objects
 * to the plain values that the layer's callers receive.
 */
import { App } from '@capacitor/app';
import { AppInfo, AppLifecycleLayer, ListenerHandle } from './app-lifecycle';

export class NativeAppLifecycle implements AppLifecycleLayer {
  onStateChange(listener: (active: boolean) => void): Promise<ListenerHandle> {
    return App.addListener('appStateChange', (state) => listener(state.isActive));
  }
  onUrlOpen(listener: (url: string) => void): Promise<ListenerHandle> {
    return App.addListener('appUrlOpen', (event) => listener(event.url));
  }
  removeAllListeners(): Promise<void> {
    // Reaches every listener on the `App` plugin, including those added outside this class.
    return App.removeAllListeners();
  }
  exit(): Promise<void> {
    return App.exitApp();
  }
  async info(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
