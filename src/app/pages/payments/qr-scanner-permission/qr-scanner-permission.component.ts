import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppStateService } from '../../../services/core/app-state.service';
import { BARCODE_SCANNER } from '../../../services/device/barcode-scanner/barcode-scanner';
import { ScannerService } from '../../../services/payments/scanner.service';

/** What the permission dialog hands back. */
export interface QrScannerPermissionResult {
  granted: boolean;
}

/**
 * Asks for the camera before a scan. It looks again each time the app comes back to the
 * foreground (from the system settings, say) and closes itself once the camera is allowed.
 */
@Component({
  selector: 'app-qr-scanner-permission',
  templateUrl: './qr-scanner-permission.component.html',
  standalone: false,
})
export class QrScannerPermissionDialog {
  private readonly dialog = inject(IonModalToken);
  private readonly scanner = inject(ScannerService);
  private readonly camera = inject(BARCODE_SCANNER);

  constructor() {
    addIcons({ close });
    inject(AppStateService)
      .onAppStateActive$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.checkAgain());
  }

  protected close(): void {
    void this.dialog.dismiss({ granted: false } satisfies QrScannerPermissionResult);
  }

  protected openSettings(): void {
    this.camera.openAppSettings().catch(() => undefined);
  }

  private async checkAgain(): Promise<void> {
    if (await this.scanner.checkPermission(false)) {
      void this.dialog.dismiss({ granted: true } satisfies QrScannerPermissionResult);
    }
  }
}
