import { InjectionToken } from '@angular/core';

/** The code formats the app asks the camera scanner for. */
export type ScanFormat =
  | 'QR_CODE'
  | 'EAN_8'
  | 'EAN_13'
  | 'CODE_39'
  | 'CODE_39_MOD_43'
  | 'CODE_93'
  | 'CODE_128'
  | 'CODABAR'
  | 'ITF'
  | 'ITF_14';

/** What one scan read: `content` is the decoded text exactly as the scanner returned it. */
export interface ScanRead {
  hasContent: boolean;
  content: string;
}

/**
 * The phone's camera used as a code reader. The camera preview is drawn behind the page, so the
 * page shows it wherever it is transparent.
 */
export interface BarcodeScannerLayer {
  /**
   * Whether the camera may be used. With `ask`, the system asks the user where it still can;
   * without it, only the current answer counts.
   */
  checkPermission(ask: boolean): Promise<boolean>;
  /** Opens the app's page in the system settings, where the user can grant the camera. */
  openAppSettings(): Promise<void>;
  /** Gets the camera ready to scan; fails when there is no usable camera. */
  prepare(): Promise<void>;
  /** Hides the page background so the preview behind the page shows through. */
  hideBackground(): Promise<void>;
  /** Scans for the given formats and resolves once, with the first read. */
  scan(formats: readonly ScanFormat[]): Promise<ScanRead>;
  /**
   * Ends the scan, releases the camera with its torch and shows the page background again.
   * Harmless when nothing is running.
   */
  stop(): Promise<void>;
  enableTorch(): Promise<void>;
  disableTorch(): Promise<void>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerLayer>('BARCODE_SCANNER');
