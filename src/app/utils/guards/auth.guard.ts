import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';

/**
 * Admits a signed-in user unless the user record says the e-mail address is unvalidated.
 * A refusal starts the navigation to the screen that explains it.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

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
    // Only an explicit false sends the user to validate: no record yet, or no field, is admitted.
    if (this.auth.currentUser?.emailValidated === false) {
      void this.nav.navigateForward('auth/pending-email', { queryParams: { resend: true } });
      return false;
    }
    return true;
  }
}
