import { Component, inject, NgZone } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AppStateService } from '../../../services/core/app-state.service';
import { User } from '../../../services/session/auth.model';
import { AuthService } from '../../../services/session/auth.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';
import { ToastService } from '../../../services/ui/toast.service';
import { ResendCountdown } from '../../../utils/resend-countdown';
import { GENERIC_ERROR } from '../../../utils/messages';

export const EMAIL_RESENT = 'Email reenviado correctamente.';
export const RESEND_FAILED = GENERIC_ERROR;

/**
 * Waits for the signed-in user to validate the address: opens the mail app, sends the e-mail
 * again after a countdown, and goes home by itself once the server reports the address
 * validated on a return to the foreground. `resend` in the query sends one e-mail on entry.
 */
@Component({
  selector: 'app-pending-email',
  templateUrl: './pending-email.page.html',
  styleUrl: '../email-status.scss',
  standalone: false,
})
export class PendingEmailPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly adjust = inject(AdjustService);
  private readonly launcher = inject(AppLauncherService);
  private readonly appState = inject(AppStateService);
  private readonly toast = inject(ToastService);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly zone = inject(NgZone);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly currentUser: User | null = this.auth.currentUser;
  resending = false;
  hasApp = false;

  private backRegistration?: BackButtonRegistration;
  private foreground?: Subscription;
  private readonly countdown = new ResendCountdown();
  private leaving = false;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
    this.launcher.canOpen('EMAIL').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  ionViewWillEnter(): void {
    this.stopWatching();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.back());
    if (this.route.snapshot.queryParamMap.get('resend')) {
      this.auth.resendVerificationEmail().catch(() => undefined);
    }
    const foreground = this.appState.onAppStateActive$.subscribe(() =>
      this.zone.run(() => void this.checkValidated(foreground)),
    );
    this.foreground = foreground;
    this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.stopWatching();
  }

  get secondsRemainingResendCode(): number {
    return this.countdown.secondsLeft;
  }

  get canResend(): boolean {
    return !this.countdown.waiting && !this.resending;
  }

  async resendEmail(): Promise<void> {
    if (!this.canResend) return;
    this.resending = true;
    try {
      await this.auth.resendVerificationEmail();
      this.adjust.trackEvent('validate_email_resend');
      this.countdown.reset();
      void this.toast.show(EMAIL_RESENT, 'primary', 2000, 'top').catch(() => undefined);
    } catch {
      void this.toast.show(RESEND_FAILED, 'danger').catch(() => undefined);
    } finally {
      this.resending = false;
    }
  }

  openApp(): void {
    this.adjust.trackEvent('validate_email_open_app');
    this.launcher.open('EMAIL').catch(() => undefined);
  }

  /**
   * Signs out, then one screen back to where the guard sent the person from. Opened by a finished
   * registration (whose steps are gone) or on its own, there is no screen beneath: the sign-out
   * then ends on welcome, as every other one does. When the server sign-out fails nothing is
   * cleared and the person stays here.
   */
  async back(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (!this.outlet?.canGoBack()) {
        await this.auth.logout();
        return;
      }
      await this.auth.logout({ skipNavigation: true });
      await this.nav.pop();
    } catch {
      // Still signed in: the screen stays.
    } finally {
      this.leaving = false;
    }
  }

  /** Goes home once the address is validated, unless the screen was left meanwhile. */
  private async checkValidated(subscription: Subscription): Promise<void> {
    try {
      const user = await this.auth.userInfo();
      if (user.emailValidated && !subscription.closed) await this.nav.navigateRoot('');
    } catch {
      // The next return to the foreground asks again.
    }
  }

  private stopWatching(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
    this.foreground?.unsubscribe();
    this.foreground = undefined;
    this.countdown.stop();
  }
}
