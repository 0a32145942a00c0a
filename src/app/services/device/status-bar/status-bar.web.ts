import { StatusBarLayer } from './status-bar';

/** A browser has no status bar of the app's. */
export class WebStatusBar implements StatusBarLayer {
  async setBackgroundColor(): Promise<void> {}
  async setOverlaysWebView(): Promise<void> {}
}
