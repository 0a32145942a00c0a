/*
 * Drives the ML Kit scanner plugin and turns its event stream into one promise per scan. `scan`
 * attaches its listeners, starts the camera and settles on the first read or error; the camera
 * keeps running until `stop` is called. The listener handles and the saved page background are the
 * state shared between calls, and `stop` gives both back.
 */
import { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';

import { BarcodeScannerLayer, ScanFormat, ScanRead } from './barcode-scanner';

/**
 * The installed app's formats. The on-device reader reads Code 39 with its mod 43 check digit as
 * Code 39, and ITF-14 as ITF, so those two ask for the general format.
 */
const NATIVE_FORMATS: Record<ScanFormat, BarcodeFormat> = {
  QR_CODE: BarcodeFormat.QrCode,
  EAN_8: BarcodeFormat.Ean8,
  EAN_13: BarcodeFormat.Ean13,
  CODE_39: BarcodeFormat.Code39,
  CODE_39_MOD_43: BarcodeFormat.Code39,
  CODE_93: BarcodeFormat.Code93,
  CODE_128: BarcodeFormat.Code128,
  CODABAR: BarcodeFormat.Codabar,
  ITF: BarcodeFormat.Itf,
  ITF_14: BarcodeFormat.Itf,
};

export function nativeFormats(formats: readonly ScanFormat[]): BarcodeFormat[] {
  // Two requested formats can map to one plugin format: `CODE_39` with `CODE_39_MOD_43` yields a
  // single `Code39`.
  return [...new Set(formats.map((f) => NATIVE_FORMATS[f]))];
}

const granted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

/** Installed app: the on-device barcode reader, with its preview drawn behind the web view. */
export class NativeBarcodeScanner implements BarcodeScannerLayer {
  private listeners: PluginListenerHandle[] = [];
  private hiddenBackground: string | null = null;

  async checkPermission(ask: boolean): Promise<boolean> {
    const { camera } = await BarcodeScanner.checkPermissions();
    if (granted(camera)) return true;
    // A denied camera returns here without a request; the states that can still be asked about go
    // on to the system prompt.
    if (!ask || camera === 'denied') return false;
    return granted((await BarcodeScanner.requestPermissions()).camera);
  }

  async openAppSettings(): Promise<void> {
    await BarcodeScanner.openSettings();
  }

  async prepare(): Promise<void> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new Error('This device has no camera the scanner can use');
  }

  async hideBackground(): Promise<void> {
    const body = document.body;
    // Saves only on the first call: a second one would store "transparent" as the original. Null
    // marks "nothing saved", since an empty string is a valid inline background.
    if (this.hiddenBackground === null) this.hiddenBackground = body.style.background;
    body.style.background = 'transparent';
  }

  async scan(formats: readonly ScanFormat[]): Promise<ScanRead> {
    // Listeners left from an earlier scan would otherwise still receive this scan's reads.
    await this.removeListeners();
    return new Promise<ScanRead>((resolve, reject) => {
      // The scanner can report again before `stop` is called; only the first outcome counts.
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      const listening = Promise.all([
        BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const first = barcodes?.[0];
          // `??` skips only null and undefined, so an empty `rawValue` is kept and gives
          // `hasContent: false`.
          const content = first?.rawValue ?? first?.displayValue ?? '';
          settle(() => resolve({ hasContent: content !== '', content }));
        }),
        BarcodeScanner.addListener('scanError', ({ message }) =>
          settle(() => reject(new Error(message))),
        ),
      ]);
      // Scanning starts only after both listeners are attached, so no early read is missed. A
      // failure to attach or to start rejects the scan.
      listening
        .then((handles) => {
          this.listeners.push(...handles);
          return BarcodeScanner.startScan({ formats: nativeFormats(formats) });
        })
        .catch((err: unknown) => settle(() => reject(err)));
    });
  }

  async stop(): Promise<void> {
    await this.removeListeners();
    try {
      await BarcodeScanner.stopScan();
    } finally {
      // Runs even when `stopScan` fails, so the page does not stay transparent; the error still
      // reaches the caller.
      if (this.hiddenBackground !== null) {
        document.body.style.background = this.hiddenBackground;
        this.hiddenBackground = null;
      }
    }
  }

  async enableTorch(): Promise<void> {
    await BarcodeScanner.enableTorch();
  }

  async disableTorch(): Promise<void> {
    await BarcodeScanner.disableTorch();
  }

  private async removeListeners(): Promise<void> {
    // Empties the list before waiting, so an overlapping call cannot remove the same handles
    // again. A failed removal is ignored and does not keep `stop` from ending the scan.
    const handles = this.listeners.splice(0);
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
  }
}
