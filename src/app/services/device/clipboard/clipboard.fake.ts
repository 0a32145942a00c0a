import { ClipboardLayer } from './clipboard';

export class FakeClipboard implements ClipboardLayer {
  text = '';
  failNext: Error | null = null;

  async write(text: string): Promise<void> {
    this.throwIfFailing();
    this.text = text;
  }
  async read(): Promise<string> {
    this.throwIfFailing();
    return this.text;
  }
  private throwIfFailing(): void {
    const err = this.failNext;
    this.failNext = null;
    if (err) throw err;
  }
}
