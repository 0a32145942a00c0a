import { Component, inject } from '@angular/core';

import { DeviceService } from '../../../services/session/device.service';
import { DeviceSheet } from '../device-sheet';

export const OTHERS_UNLINKED = 'Se desvincularon los otros dispositivos';

/** Unlinks every device but this one. */
@Component({
  selector: 'app-confirm-logout-others-dialog',
  templateUrl: './confirm-logout-others-dialog.component.html',
  styleUrl: './device-sheet.scss',
  standalone: false,
})
export class ConfirmLogoutOthersDialog extends DeviceSheet {
  private readonly devices = inject(DeviceService);

  protected async send(): Promise<string> {
    await this.devices.deleteOthers();
    return OTHERS_UNLINKED;
  }
}
