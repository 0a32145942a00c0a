import { environment } from '../../../../environments/environment';
import { DeviceNotice, SILENT_NOTICE } from '../device-notice';
import { BarcodeScannerLayer, ScanFormat, ScanRead } from './barcode-scanner';
import type { FrameFormat } from './frame-reader';

/** Where a browser's camera permission is given back, since no page can open that setting. */
export const CAMERA_SETTINGS_NOTICE =
  'Permití el acceso a la cámara desde la configuración de este sitio en tu navegador.';

/** Milliseconds between two frames read. */
const FRAME_INTERVAL_MS = 150;

/** Formats the browser reader knows; it reads Code 39 mod 43 as Code 39 and ITF-14 as ITF. */
const READER_FORMATS: Record<ScanFormat, FrameFormat> = {
  QR_CODE: 'QR_CODE',
  EAN_8: 'EAN_8',
  EAN_13: 'EAN_13',
  CODE_39: 'CODE_39',
  CODE_39_MOD_43: 'CODE_39',
  CODE_93: 'CODE_93',
  CODE_128: 'CODE_128',
  CODABAR: 'CODABAR',
  ITF: 'ITF',
  ITF_14: 'ITF',
};

export function readerFormatNames(formats: readonly ScanFormat[]): FrameFormat[] {
  return [...new Set(formats.map((f) => READER_FORMATS[f]))];
}

/** A permission refusal as browsers report it, as opposed to a camera that fails. */
function isRefusal(err: unknown): boolean {
  const name = (err as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/**
 * Test hook of the browser build, read only outside production and only when a browser test has
 * put it on `window`: the camera permission answers `granted` (read on every check, so a test can
 * grant it later), and each scan reads the next payload pushed onto `scans`, waiting while there
 * is none. `scansStarted` and `settingsOpened` count what the app asked for.
 */
export const WEB_SCANNER_HOOK = 'zaveloScannerScript';

export interface WebScannerScript {
  granted: boolean;
  scans?: string[];
  scansStarted?: number;
  settingsOpened?: number;
}

/**
 * Browser build: the camera through `getUserMedia`, shown in a video placed behind the page, and
 * a JavaScript code reader loaded only when the first scan starts. Without a camera API (an
 * insecure origin, an old browser) the camera counts as not permitted.
 */
export class WebBarcodeScanner implements BarcodeScannerLayer {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private controls?: { stop(): void };
  private hiddenBackground: string | null = null;

  constructor(
    private readonly nav: Navigator = navigator,
    private readonly host: object = window,
    private readonly notice: DeviceNotice = SILENT_NOTICE,
  ) {}

  async checkPermission(ask: boolean): Promise<boolean> {
    const script = this.script();
    if (script) return script.granted === true;
    const media = this.nav.mediaDevices;
    if (!media?.getUserMedia) return false;
    const state = await this.permissionState();
    if (state === 'granted') return true;
    if (state === 'denied' || !ask) return false;
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch (err) {
      if (isRefusal(err)) return false;
      throw err;
    }
  }

  /** A page cannot open the browser's settings: it says where the person gives the camera. */
  async openAppSettings(): Promise<void> {
    const script = this.script();
    if (script) script.settingsOpened = (script.settingsOpened ?? 0) + 1;
    this.notice(CAMERA_SETTINGS_NOTICE);
  }

  async prepare(): Promise<void> {
    await this.stop();
    if (this.script()) return;
    const media = this.nav.mediaDevices;
    if (!media?.getUserMedia) throw new Error('No camera available in this browser');
    this.stream = await media.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    video.muted = true;
    video.className = 'camera-preview';
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    video.srcObject = this.stream;
    document.body.appendChild(video);
    this.video = video;
    await video.play().catch(() => undefined);
  }

  async hideBackground(): Promise<void> {
    const body = document.body;
    if (this.hiddenBackground === null) this.hiddenBackground = body.style.background;
    body.style.background = 'transparent';
  }

  async scan(formats: readonly ScanFormat[]): Promise<ScanRead> {
    const script = this.script();
    if (script) return this.scripted(script);
    const video = this.video;
    if (!video) throw new Error('The camera is not prepared');
    const { FrameReader } = await import('./frame-reader');
    const reader = new FrameReader(readerFormatNames(formats));
    return this.poll(() => (this.video === video ? reader.read(video) : undefined));
  }

  async stop(): Promise<void> {
    this.controls?.stop();
    this.controls = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
    if (this.hiddenBackground !== null) {
      document.body.style.background = this.hiddenBackground;
      this.hiddenBackground = null;
    }
  }

  async enableTorch(): Promise<void> {
    await this.torch(true);
  }

  async disableTorch(): Promise<void> {
    await this.torch(false);
  }

  private async torch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) throw new Error('This camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] });
  }

  private scripted(script: WebScannerScript): Promise<ScanRead> {
    script.scansStarted = (script.scansStarted ?? 0) + 1;
    return this.poll(() => script.scans?.shift() ?? null);
  }

  /**
   * Reads every frame interval until `read` gives a text; null is nothing read yet, undefined
   * ends the scan without a read (the camera it read from is gone).
   */
  private poll(read: () => string | null | undefined): Promise<ScanRead> {
    return new Promise<ScanRead>((resolve) => {
      const timer = setInterval(() => {
        const content = read();
        if (content === undefined) return clearInterval(timer);
        if (content === null) return;
        clearInterval(timer);
        this.controls = undefined;
        resolve({ hasContent: content !== '', content });
      }, FRAME_INTERVAL_MS);
      this.controls = { stop: () => clearInterval(timer) };
    });
  }

  private script(): WebScannerScript | undefined {
    if (environment.production) return undefined;
    const script = (this.host as unknown as Record<string, unknown>)[WEB_SCANNER_HOOK];
    return script && typeof script === 'object' ? (script as WebScannerScript) : undefined;
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      const status = await this.nav.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state ?? 'unknown';
    } catch {
      // Some browsers cannot be asked about the camera; asking for it tells.
      return 'unknown';
    }
  }
}
