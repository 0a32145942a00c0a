import { Injectable, inject } from '@angular/core';

import { DeviceSheetResult } from '../../services/session/linked-device.model';
import { ModalController } from '../../services/core/modal-controller';
import { openSheet, SHEET_DIALOG_OPTIONS, showDialog } from '../../services/core/sheet-dialog';
import type { ConfirmLogoutDeviceDialog } from './confirm-logout-device/confirm-logout-device.component';

/** Opens the session and device sheets, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class SecurityDialogsService {
  private readonly modals = inject(ModalController);

  /**
   * The logout sheet confirms and logs out by itself; resolves once it is up. It takes the
   * platform's own look, unlike the other sheets.
   */
  async openLogout(): Promise<void> {
    await showDialog(this.modals, {
      load: () =>
        import('./confirm-logout-dialog/confirm-logout-dialog.component').then(
          (m) => m.ConfirmLogoutDialog,
        ),
      breakpoints: SHEET_DIALOG_OPTIONS.breakpoints,
      initialBreakpoint: SHEET_DIALOG_OPTIONS.initialBreakpoint,
      cssClass: SHEET_DIALOG_OPTIONS.cssClass,
      htmlAttributes: { 'aria-label': 'Cerrar sesión' },
    });
  }

  /** Unlinks one device; `{ confirmed: true }` once it went through. */
  unlinkDevice(
    props: Pick<ConfirmLogoutDeviceDialog, 'device' | 'isActive'>,
  ): Promise<DeviceSheetResult | undefined> {
    return openSheet<DeviceSheetResult>(this.modals, {
      load: () =>
        import('./confirm-logout-device/confirm-logout-device.component').then(
          (m) => m.ConfirmLogoutDeviceDialog,
        ),
      componentProps: { ...props },
      title: 'Desvincular dispositivo',
    });
  }

  /** Unlinks every other device; `{ confirmed: true }` once it went through. */
  unlinkOthers(): Promise<DeviceSheetResult | undefined> {
    return openSheet<DeviceSheetResult>(this.modals, {
      load: () =>
        import('./confirm-logout-others-dialog/confirm-logout-others-dialog.component').then(
          (m) => m.ConfirmLogoutOthersDialog,
        ),
      componentProps: {},
      title: 'Desvincular otros dispositivos',
    });
  }
}
