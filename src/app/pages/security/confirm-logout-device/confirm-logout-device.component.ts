import { Component, inject, Input } from '@angular/core';

import { AuthService } from '../../../services/session/auth.service';
import { DeviceService } from '../../../services/session/device.service';
import { LinkedDevice } from '../../../services/session/linked-device.model';
import { DeviceSheet } from '../device-sheet';

export const DEVICE_LOGGED_OUT = 'Se cerró la sesión del dispositivo.';
export const DEVICE_UNLINKED = 'Se desvinculó el dispositivo.';

/** Unlinks one other device, or, for an active one with the option on, only ends its session. */
@Component({
  selector: 'app-confirm-logout-device',
  templateUrl: './confirm-logout-device.component.html',
  styleUrl: '../confirm-logout-others-dialog/device-sheet.scss',
  standalone: false,
})
export class ConfirmLogoutDeviceDialog extends DeviceSheet {
  private readonly auth = inject(AuthService);
  private readonly devices = inject(DeviceService);

  @Input() device!: LinkedDevice;
  @Input() isActive = false;

  /** End the session only, keeping the device linked. */
  logout = false;

  protected async send(): Promise<string> {
    if (this.isActive && this.logout) {
      await this.auth.logoutDevice(this.device.deviceId);
      return DEVICE_LOGGED_OUT;
    }
    await this.devices.deleteByDeviceId(this.device.deviceId);
    return DEVICE_UNLINKED;
  }

  protected toggleLogout(checked: boolean): void {
    this.logout = checked;
  }
}
