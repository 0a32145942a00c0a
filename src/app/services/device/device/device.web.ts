import { DeviceLayer } from './device';

/** Where the browser keeps this installation's identifier (the key Capacitor's own web layer used). */
export const WEB_DEVICE_ID_KEY = '_capuid';

/**
 * Browser build: a random identifier generated once and kept in the origin's localStorage, under
 * the same key as before, so a returning browser keeps the identifier the API already knows. It
 * comes with the app: the first request of the start-up checks carries it, and loading it on
 * demand put one more round trip before the first screen.
 */
export class WebDevice implements DeviceLayer {
  /** `storage` is read on each call: a browser that blocks storage throws on the very access. */
  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
    private readonly newId: () => string = randomId,
  ) {}

  /** The identifier made in this run, kept here too in case storage does not keep it. */
  private unstored?: string;

  async id(): Promise<string> {
    let id: string | null = null;
    try {
      const store = this.storage();
      id = store?.getItem(WEB_DEVICE_ID_KEY) ?? null;
      if (!id) {
        id = this.unstored ??= this.newId();
        store?.setItem(WEB_DEVICE_ID_KEY, id);
      }
    } catch {
      // Storage refused (private mode, quota, blocked): one identifier for this run only.
      id ??= this.unstored ??= this.newId();
    }
    return id;
  }
}

/**
 * A random version-4 identifier. `crypto.randomUUID` exists only on secure pages (https and
 * localhost); a page served otherwise still has `getRandomValues`.
 */
export function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
