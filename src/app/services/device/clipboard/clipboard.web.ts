import { ClipboardLayer } from './clipboard';

/** The asynchronous Clipboard API; the browser may refuse it (permission, insecure origin). */
export class WebClipboard implements ClipboardLayer {
  write(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
  read(): Promise<string> {
    return navigator.clipboard.readText();
  }
}
