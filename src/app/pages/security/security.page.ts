import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  chevronForward,
  lockClosedOutline,
  phonePortraitOutline,
} from 'ionicons/icons';

import { AuthService } from '../../services/session/auth.service';
import { BiometricService } from '../../services/session/biometric.service';

export type SecurityRoute =
  'change-password' | 'tfa-activate' | 'tfa-deactivate' | 'biometric' | 'devices';

/** The security menu: each entry opens its screen; the second factor's chooses its wizard. */
@Component({
  selector: 'app-security',
  templateUrl: './security.page.html',
  standalone: false,
})
export class SecurityPage {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly biometric = inject(BiometricService);

  showBiometric = false;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward': chevronForward,
      'lock-closed-outline': lockClosedOutline,
      'phone-portrait-outline': phonePortraitOutline,
    });
  }

  /** Asked on every return: the device's biometrics may have changed meanwhile. */
  ionViewWillEnter(): void {
    void this.biometric.isAvailable().then((available) => (this.showBiometric = available));
  }

  async goTo(route: SecurityRoute): Promise<void> {
    await this.nav.navigateForward(`/security/${route}`);
  }

  /**
   * The mark is read at the tap. Before the start-up checks have loaded the user record, the
   * record is loaded first, so a user whose factor is on is never offered its activation.
   */
  async goToTfa(): Promise<void> {
    let user = this.auth.currentUser;
    if (!user) {
      try {
        user = await this.auth.userInfo();
      } catch {
        return;
      }
    }
    await this.goTo(user.tfaActive === true ? 'tfa-deactivate' : 'tfa-activate');
  }

  back(): void {
    void this.nav.pop();
  }
}
