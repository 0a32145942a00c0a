import { AppLauncherLayer } from './app-launcher';

/** A browser cannot tell which apps are installed: none can be opened. */
export class WebAppLauncher implements AppLauncherLayer {
  async canOpen(): Promise<boolean> {
    return false;
  }
  async open(): Promise<boolean> {
    return false;
  }
}
