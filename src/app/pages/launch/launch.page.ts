import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { fingerPrintOutline } from 'ionicons/icons';

import { AuthService } from '../../services/session/auth.service';
import { BiometricService } from '../../services/session/biometric.service';
import { LaunchGateService } from '../../services/core/launch-gate.service';
import { AppPlatformService } from '../../services/ui/app-platform.service';
import { ToastService } from '../../services/ui/toast.service';
import { isSessionExpired } from '../../utils/api-error';
import { isNoConnection } from '../../utils/no-connection';

/**
 * First screen of a cold start with a stored session: the biometric gate when biometrics are
 * available and enabled, then the start-up checks, then home.
 */
@Component({
  selector: 'app-launch',
  templateUrl: './launch.page.html',
  styleUrl: './launch.page.scss',
  standalone: false,
})
export class LaunchPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly biometric = inject(BiometricService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly gate = inject(LaunchGateService);

  isAvailableAndEnabled = false;
  readonly isAndroid = this.appPlatform.isAndroid();
  checking = false;
  loading = false;

  constructor() {
    addIcons({ 'finger-print-outline': fingerPrintOutline });
  }

  async ngOnInit(): Promise<void> {
    this.isAvailableAndEnabled = await this.biometric.isAvailableAndEnabled();
    void this.check();
  }

  /**
   * The biometric step, then the start-up checks; never two runs at once. Once the checks have
   * led somewhere, a link opened meanwhile is followed; after an unexpected failure it keeps
   * waiting for the next try.
   */
  async check(): Promise<void> {
    if (this.checking || this.loading) return;
    if (this.isAvailableAndEnabled) {
      this.checking = true;
      try {
        await this.biometric.askForBiometrics();
        await this.biometric.storeBiometricLastTime();
      } catch {
        // The prompt has shown its toast where it has one; the button tries again.
        return;
      } finally {
        this.checking = false;
      }
    }

    this.gate.pass();
    this.loading = true;
    try {
      const routedToStatus = await this.auth.initApp({ throwError: true });
      if (!routedToStatus) await this.nav.navigateRoot('');
      this.gate.open();
    } catch (err) {
      if (isSessionExpired(err)) {
        this.gate.open();
        return;
      }
      if (isNoConnection(err)) {
        await this.nav.navigateRoot('no-connection');
        this.gate.open();
        return;
      }
      await this.toast
        .show('Error inesperado, intentá nuevamente.', 'danger', 2000, 'top')
        .catch(() => undefined);
    } finally {
      this.loading = false;
    }
  }
}
