import { Component, inject, OnInit } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';

import { DeviceService } from '../../../services/device.service';
import { IntercomService } from '../../../services/intercom.service';
import {
  DeviceSheetResult,
  LinkedDevice,
  splitDevices,
} from '../../../services/linked-device.model';
import { labelled, presentForResult, SHEET_DIALOG_OPTIONS } from '../../../services/sheet-dialog';
import { ConfirmLogoutDeviceDialog } from '../confirm-logout-device/confirm-logout-device.component';
import { ConfirmLogoutOthersDialog } from '../confirm-logout-others-dialog/confirm-logout-others-dialog.component';
import { APP_SETTINGS } from '../../../services/app-settings';

/** The devices that hold or held a session: this one on its own, the others below it. */
@Component({
  selector: 'app-devices',
  templateUrl: './devices.page.html',
  styleUrl: './devices.page.scss',
  standalone: false,
})
export class DevicesPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly devices = inject(DeviceService);
  private readonly intercom = inject(IntercomService);
  private readonly settings = inject(APP_SETTINGS);

  loading = true;
  currentDevice?: LinkedDevice;
  otherDevices: LinkedDevice[] = [];

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, close });
  }

  ngOnInit(): void {
    void this.loadDevices();
  }

  /**
   * The list, then this device's id read afresh. A failure leaves what was shown (the
   * placeholders the first time) without a message.
   */
  async loadDevices(): Promise<void> {
    try {
      const list = await this.devices.getDevices();
      const groups = splitDevices(list, await this.devices.currentDeviceId());
      this.currentDevice = groups.current;
      this.otherDevices = groups.others;
      this.loading = false;
    } catch {
      // The back arrow still leaves.
    }
  }

  async deleteDevice(device: LinkedDevice): Promise<void> {
    await this.reloadAfter(
      ConfirmLogoutDeviceDialog,
      { device, isActive: device.active },
      'Desvincular dispositivo',
    );
  }

  async deleteOthers(): Promise<void> {
    await this.reloadAfter(ConfirmLogoutOthersDialog, {}, 'Desvincular otros dispositivos');
  }

  help(): void {
    this.intercom.openArticle(this.settings.articles['linkedDevices']).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }

  protected isApp(device: LinkedDevice): boolean {
    return device.platform === 'APP';
  }

  private async reloadAfter(
    component: typeof ConfirmLogoutDeviceDialog | typeof ConfirmLogoutOthersDialog,
    componentProps: Record<string, unknown>,
    title: string,
  ): Promise<void> {
    const result = await presentForResult<DeviceSheetResult>(this.modals, {
      component,
      componentProps,
      ...SHEET_DIALOG_OPTIONS,
      ...labelled(title),
    });
    if (result?.confirmed === true) await this.loadDevices();
  }
}
