import { BrowserLayer } from './browser';

/** Browser build: a new tab stands in for the in-app browser. */
export class WebBrowser implements BrowserLayer {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  async openExternal(url: string): Promise<void> {
    window.location.href = url;
  }
}
