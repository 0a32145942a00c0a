import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/session/auth.service';
import { BiometricService } from '../../services/session/biometric.service';
import { LaunchGateService } from '../../services/core/launch-gate.service';

/**
 * Admits a signed-in user unless the user record says the e-mail address is unvalidated. Before
 * the launch screen's biometric check has passed in this run, a stored session is sent there
 * instead, while biometrics are available and enabled. A refusal starts the navigation to the
 * screen that explains it.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly gate = inject(LaunchGateService);
  private readonly biometric = inject(BiometricService);

  async canActivate(): Promise<boolean> {
    let signedIn = false;
    try {
      signedIn = await this.auth.isLoggedIn();
    } catch {
      signedIn = false;
    }
    if (!signedIn) {
      void this.nav.navigateRoot('welcome');
      return false;
    }
    if (!this.gate.hasPassed && (await this.biometric.isAvailableAndEnabled())) {
      void this.nav.navigateRoot('launch');
      return false;
    }
    // Only an explicit false sends the user to validate: no record yet, or no field, is admitted.
    if (this.auth.currentUser?.emailValidated === false) {
      void this.nav.navigateForward('auth/pending-email', { queryParams: { resend: true } });
      return false;
    }
    return true;
  }
}
