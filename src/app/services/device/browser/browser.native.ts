import { Browser } from '@capacitor/browser';
import { BrowserLayer } from './browser';

export class NativeBrowser implements BrowserLayer {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
  async openExternal(url: string): Promise<void> {
    window.location.href = url;
  }
}
