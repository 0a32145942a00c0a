import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';

/**
 * Opened by the validation e-mail's link: sends the link's token and shows the outcome. The
 * back button is dead here; only the close icon and the footer button leave.
 */
@Component({
  selector: 'app-validate-email',
  templateUrl: './validate-email.page.html',
  styleUrl: '../email-status.scss',
  standalone: false,
})
export class ValidateEmailPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly adjust = inject(AdjustService);
  private readonly backButton = inject(BACK_BUTTON);

  /** Unset while the check runs; then whether the address was validated. */
  validToken?: boolean;

  private backRegistration?: BackButtonRegistration;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  ionViewWillEnter(): void {
    this.releaseBackButton();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => undefined);
    void this.validate(this.route.snapshot.queryParamMap.get('token') ?? '');
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  /** To the root: the guard then decides between welcome, the wait screen and home. */
  goToDashboard(): void {
    void this.nav.navigateRoot('');
  }

  goToLogin(): void {
    this.auth.logout().catch(() => undefined);
  }

  private async validate(token: string): Promise<void> {
    if (!token) {
      this.validToken = false;
      return;
    }
    try {
      await this.auth.validateEmail(token);
      this.adjust.trackEvent('validate_email');
      this.validToken = true;
    } catch {
      this.validToken = false;
    }
  }

  private releaseBackButton(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }
}
