import { ShareContent, ShareLayer } from './share';

/**
 * The Web Share API where the browser has it; otherwise sharing is unavailable. Files given as
 * data URLs go along as `File` objects when the browser accepts them.
 */
export class WebShare implements ShareLayer {
  async canShare(): Promise<boolean> {
    return typeof navigator.share === 'function';
  }
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Share unavailable');
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    const files = (content.files ?? []).map(dataUrlToFile).filter((f): f is File => !!f);
    if (files.length && typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      data.files = files;
    }
    await navigator.share(data);
  }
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
