import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../services/device/back-button/back-button';

/**
 * The last screen of a second-factor wizard: its button and the hardware back button both end
 * the wizard on the security menu, so back never reaches the code screen again.
 */
@Directive()
export abstract class WizardSuccessScreen {
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);

  private backRegistration?: BackButtonRegistration;

  ionViewWillEnter(): void {
    this.releaseBackButton();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () =>
      this.goToSecurity(),
    );
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  /** Back to the menu, closing every wizard screen above it. */
  async goToSecurity(): Promise<void> {
    await this.nav.navigateBack('/security');
  }

  private releaseBackButton(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }
}
