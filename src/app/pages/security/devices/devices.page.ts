import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';

import { DeviceService } from '../../../services/session/device.service';
import { IntercomService } from '../../../services/content/intercom.service';
import {
  DeviceSheetResult,
  LinkedDevice,
  splitDevices,
} from '../../../services/session/linked-device.model';
import { SecurityDialogsService } from '../security-dialogs.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';
import { LoadRetry } from '../../../utils/load-retry';

/** The devices that hold or held a session: this one on its own, the others below it. */
@Component({
  selector: 'app-devices',
  templateUrl: './devices.page.html',
  styleUrl: './devices.page.scss',
  standalone: false,
})
export class DevicesPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(SecurityDialogsService);
  private readonly devices = inject(DeviceService);
  private readonly intercom = inject(IntercomService);
  private readonly settings = inject(APP_SETTINGS);

  loading = true;
  /** The list could not be loaded and none is shown: the failure stands for it, with a retry. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  currentDevice?: LinkedDevice;
  otherDevices: LinkedDevice[] = [];

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, close });
  }

  ngOnInit(): void {
    void this.loadDevices();
  }

  /**
   * The list, then this device's id read afresh. A failure leaves what was shown, or its
   * failure stands in place of the placeholders.
   */
  async loadDevices(): Promise<void> {
    await this.fetchDevices().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.fetchDevices());
  }

  private async fetchDevices(): Promise<void> {
    try {
      const list = await this.devices.getDevices();
      const groups = splitDevices(list, await this.devices.currentDeviceId());
      this.currentDevice = groups.current;
      this.otherDevices = groups.others;
      this.loading = false;
      this.loadFailed = false;
    } catch (err) {
      if (this.loading) this.loadFailed = true;
      throw err;
    }
  }

  async deleteDevice(device: LinkedDevice): Promise<void> {
    await this.reloadAfter(this.dialogs.unlinkDevice({ device, isActive: device.active }));
  }

  async deleteOthers(): Promise<void> {
    await this.reloadAfter(this.dialogs.unlinkOthers());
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

  private async reloadAfter(sheet: Promise<DeviceSheetResult | undefined>): Promise<void> {
    const result = await sheet;
    if (result?.confirmed === true) await this.loadDevices();
  }
}
