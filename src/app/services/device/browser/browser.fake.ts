import { BrowserLayer } from './browser';

export class FakeBrowser implements BrowserLayer {
  readonly opened: string[] = [];
  readonly external: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }
}
