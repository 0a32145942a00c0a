import { Clipboard } from '@capacitor/clipboard';
import { ClipboardLayer } from './clipboard';

export class NativeClipboard implements ClipboardLayer {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
  async read(): Promise<string> {
    return (await Clipboard.read()).value ?? '';
  }
}
