import { Component, inject, OnDestroy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';

import { DeviceService } from '../../../services/device.service';
import { DeviceSheetResult } from '../../../services/linked-device.model';
import { UtilsService } from '../../../services/utils.service';

export const OTHERS_UNLINKED = 'Se desvincularon los otros dispositivos';

/** Unlinks every device but this one; a failed request keeps the sheet open without a message. */
@Component({
  selector: 'app-confirm-logout-others-dialog',
  templateUrl: './confirm-logout-others-dialog.component.html',
  styleUrl: './device-sheet.scss',
  standalone: false,
})
export class ConfirmLogoutOthersDialog implements OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly devices = inject(DeviceService);
  private readonly utils = inject(UtilsService);

  loading = false;
  private ended = false;

  ngOnDestroy(): void {
    this.ended = true;
  }

  async confirm(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.devices.deleteOthers();
      void this.utils.showToast(OTHERS_UNLINKED, 'primary').catch(() => undefined);
      await this.dismiss({ confirmed: true });
    } catch {
      // The sheet stays; the user may try again or cancel.
    } finally {
      this.loading = false;
    }
  }

  async close(): Promise<void> {
    await this.dismiss(undefined);
  }

  private async dismiss(result: DeviceSheetResult | undefined): Promise<void> {
    if (this.ended) return;
    await this.modalElement.dismiss(result, result ? 'confirm' : 'cancel');
  }
}
