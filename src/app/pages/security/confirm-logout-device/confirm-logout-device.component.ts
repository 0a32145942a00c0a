import { Component, inject, Input, OnDestroy } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';

import { AuthService } from '../../../services/auth.service';
import { DeviceService } from '../../../services/device.service';
import { DeviceSheetResult, LinkedDevice } from '../../../services/linked-device.model';
import { UtilsService } from '../../../services/utils.service';

export const DEVICE_LOGGED_OUT = 'Se cerró la sesión del dispositivo.';
export const DEVICE_UNLINKED = 'Se desvinculó el dispositivo.';

/**
 * Unlinks one other device, or, for an active one with the option on, only ends its session.
 * A failed request keeps the sheet open without a message.
 */
@Component({
  selector: 'app-confirm-logout-device',
  templateUrl: './confirm-logout-device.component.html',
  styleUrl: '../confirm-logout-others-dialog/device-sheet.scss',
  standalone: false,
})
export class ConfirmLogoutDeviceDialog implements OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly auth = inject(AuthService);
  private readonly devices = inject(DeviceService);
  private readonly utils = inject(UtilsService);

  @Input() device!: LinkedDevice;
  @Input() isActive = false;

  /** End the session only, keeping the device linked. */
  logout = false;
  loading = false;
  private ended = false;

  ngOnDestroy(): void {
    this.ended = true;
  }

  async confirm(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      if (this.isActive && this.logout) {
        await this.auth.logoutDevice(this.device.deviceId);
        void this.utils.showToast(DEVICE_LOGGED_OUT, 'primary').catch(() => undefined);
      } else {
        await this.devices.deleteByDeviceId(this.device.deviceId);
        void this.utils.showToast(DEVICE_UNLINKED, 'primary').catch(() => undefined);
      }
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

  protected toggleLogout(checked: boolean): void {
    this.logout = checked;
  }

  /** Only this sheet: one the user already swiped away leaves every other dialog alone. */
  private async dismiss(result: DeviceSheetResult | undefined): Promise<void> {
    if (this.ended) return;
    await this.modalElement.dismiss(result, result ? 'confirm' : 'cancel');
  }
}
