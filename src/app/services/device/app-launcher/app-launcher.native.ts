import { AppLauncher } from '@capacitor/app-launcher';

import { AppLauncherLayer } from './app-launcher';

export class NativeAppLauncher implements AppLauncherLayer {
  async canOpen(target: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: target })).value;
  }
  async open(target: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url: target })).completed;
  }
}
