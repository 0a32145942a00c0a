import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../core/modal-controller';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { BARCODE_SCANNER } from '../device/barcode-scanner/barcode-scanner';
import { openSheet } from '../core/sheet-dialog';
import {
  ManualEntry,
  QrClassification,
  ScannedPayload,
  ScannerMode,
  ScanResult,
} from './scanner.model';

/**
 * The camera scanner: permission, one scan through the full-screen scanner, and the server's
 * classification of a scanned QR code. A scanned payload is data only: it is never opened,
 * navigated to or rendered here.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly http = inject(HttpClient);
  private readonly modals = inject(ModalController);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly url = apiUrl('scanner');

  /**
   * Whether the camera may be used, letting the system ask where it still can. On a refusal with
   * `showRejectedAlert`, a sheet offers the system settings; the answer does not wait for it.
   */
  async checkPermission(showRejectedAlert = false): Promise<boolean> {
    if (await this.scanner.checkPermission(true)) return true;
    if (showRejectedAlert) void this.showRejectedAlert();
    return false;
  }

  /** Runs one scan in the full-screen scanner; resolves once it has closed. */
  async openScan(title: string, type: ScannerMode): Promise<ScanResult> {
    const { ScannerDialog } = await import('../../pages/scanner-dialog/scanner-dialog.component');
    const modal = await this.modals.create({
      component: ScannerDialog,
      componentProps: { title, type },
      htmlAttributes: { 'aria-label': title },
    });
    void modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    const read = scanData(data);
    return read ? { data: read } : {};
  }

  /** The server's class of a scanned payload, sent as an encoded query value. */
  getQrInfo(payload: string): Promise<QrClassification> {
    const params = new HttpParams().set('payload', payload);
    return firstValueFrom(this.http.get<QrClassification>(`${this.url}/qr`, { params }));
  }

  /** Offers the system settings after a refusal; its confirm button opens them. */
  private async showRejectedAlert(): Promise<void> {
    const title = 'Permisos de la cámara';
    const goToSettings = await openSheet<boolean>(this.modals, {
      load: () =>
        import('../../shared/confirm-dialog/confirm-dialog.component').then(
          (m) => m.ConfirmDialogComponent,
        ),
      componentProps: {
        title,
        description: 'Necesitamos acceso a la cámara para poder escanear.',
        confirmButton: 'Ir a permisos',
        cancelButton: 'Cancelar',
      },
      title,
    });
    if (goToSettings === true) this.scanner.openAppSettings().catch(() => undefined);
  }
}

/** The dialog's result when it is one of the two it hands back; anything else is no data. */
function scanData(data: unknown): ScannedPayload | ManualEntry | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record['payload'] === 'string') return { payload: record['payload'] };
  if (record['manual'] === true) return { manual: true };
  return undefined;
}
