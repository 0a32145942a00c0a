import { ClipboardLayer } from '../clipboard/clipboard';
import { DeviceNotice } from '../device-notice';
import { ShareContent, ShareLayer } from './share';

/** What the person reads when the browser could not open a share sheet. */
export const SHARE_NOTICES = {
  copied: 'Copiamos el texto al portapapeles para que lo compartas.',
  downloaded: (name: string) => `Descargamos ${name} para que lo compartas.`,
  downloadedMany: 'Descargamos los archivos para que los compartas.',
};

/**
 * The Web Share API where the browser has it; where it has none, or refuses this content (files
 * it cannot share, a share that no longer follows the tap), the files are downloaded, else the
 * text is copied, and a notice says which. The person closing the share sheet is not a failure
 * to make up for: it ends the call as the sheet ended it.
 */
export class WebShare implements ShareLayer {
  constructor(
    private readonly clipboard: ClipboardLayer,
    private readonly notice: DeviceNotice,
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async canShare(): Promise<boolean> {
    return true;
  }

  async share(content: ShareContent): Promise<void> {
    const files = (content.files ?? []).map(dataUrlToFile).filter((f): f is File => !!f);
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (files.length) data.files = files;
    if (this.canOpenSheet(data)) {
      try {
        await this.nav.share(data);
        return;
      } catch (err) {
        if (isCancel(err)) throw err;
      }
    }
    if (files.length) return this.download(files);
    const text = [content.text, content.url].filter(Boolean).join('\n');
    if (!text) throw new Error('Nothing the browser can share');
    await this.clipboard.write(text);
    this.notice(SHARE_NOTICES.copied);
  }

  /** Files go along only when the browser says it takes them; without them, no sheet. */
  private canOpenSheet(data: ShareData): boolean {
    if (typeof this.nav.share !== 'function') return false;
    if (!data.files) return true;
    return typeof this.nav.canShare === 'function' && this.nav.canShare(data);
  }

  private download(files: File[]): void {
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started from the address by the time the next task runs.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    this.notice(
      files.length === 1 ? SHARE_NOTICES.downloaded(files[0].name) : SHARE_NOTICES.downloadedMany,
    );
  }
}

/** The person closed the share sheet. */
function isCancel(err: unknown): boolean {
  return (err as { name?: string } | null)?.name === 'AbortError';
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/** A `data:` URL as a file, named by its `df:` part when it has one; null for anything else. */
export function dataUrlToFile(url: string): File | null {
  const match = /^data:([^;,]+)((?:;[^;,]*)*?);base64,(.*)$/s.exec(url);
  if (!match) return null;
  const [, type, params, payload] = match;
  const named = /;df:([^;]*)/.exec(params);
  const name = named
    ? decodeURIComponent(named[1])
    : `comprobante.${EXTENSIONS[type] ?? type.split('/')[1] ?? 'bin'}`;
  try {
    const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
    return new File([bytes], name, { type });
  } catch {
    return null;
  }
}
