/*
 * Opens the camera permission dialog in a fake modal and checks the two results it can hand back.
 * The `granted` variable stands for the system's answer and `fakes.app.setActive` for leaving and
 * returning to the app, so a test can change the permission while the dialog is open.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeModals, settle } from '../../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AppStateService } from '../../../services/core/app-state.service';
import { ScannerService } from '../../../services/payments/scanner.service';
import { PaymentsModule } from '../payments.module';
import { QrScannerPermissionDialog } from './qr-scanner-permission.component';

describe('QrScannerPermissionDialog', () => {
  let fakes: PlatformFakes;
  let granted: boolean;

  async function render() {
    fakes = createPlatformFakes();
    granted = false;
    const modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        { provide: ScannerService, useValue: { checkPermission: async () => granted } },
      ],
    });
    // Starts the app state listener before the dialog is built and subscribes to it.
    await TestBed.inject(AppStateService).initAppStateListener();
    return modals.renderDialog(QrScannerPermissionDialog);
  }

  it('closes itself with granted true once the camera is allowed on a return to the app', async () => {
    const { modal } = await render();
    // A return with the camera still refused runs the check and must leave the dialog open.
    fakes.app.setActive(true);
    await settle();
    expect(modal.dismissed).toBe(false);
    granted = true;
    // The permission is already given here, but going to the background must not trigger the
    // check; only the next return closes the dialog.
    fakes.app.setActive(false);
    await settle();
    expect(modal.dismissed).toBe(false);
    fakes.app.setActive(true);
    await settle();
    expect(modal.detail?.data).toEqual({ granted: true });
  });

  it('its close icon hands back granted false; "Ir a permisos" opens the settings', async () => {
    const { fixture, modal } = await render();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('ion-footer ion-button') as HTMLElement).click();
    // Needs no `settle`, because the click handler calls `openAppSettings` synchronously.
    expect(fakes.scanner.settingsOpened).toBe(1);
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    await settle();
    expect(modal.detail?.data).toEqual({ granted: false });
  });
});
