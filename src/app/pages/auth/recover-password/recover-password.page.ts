/*
 * Two gates control the sending: a flag that admits one request at a time, and a countdown that
 * holds back resends only. A send takes the address from the form; success switches the view,
 * records that address and restarts the countdown, while failure only raises a toast. The clock
 * starts on construction or on entering the page, and stops on leaving or destruction.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { AuthService } from '../../../services/session/auth.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ResendCountdown } from '../../../utils/resend-countdown';
import { EMAIL_RESENT, RESEND_FAILED } from '../pending-email/pending-email.page';

/**
 * Asks for a password-reset link by e-mail, then shows the check-your-inbox view with the mail
 * app shortcut and a resend that waits a full minute after every successful send.
 */
@Component({
  selector: 'app-recover-password',
  templateUrl: './recover-password.page.html',
  styleUrls: ['../email-status.scss', '../register-step.scss'],
  standalone: false,
})
export class RecoverPasswordPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly launcher = inject(AppLauncherService);
  private readonly toast = inject(ToastService);

  readonly recoverForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  success = false;
  /** The address the last successful send went to, as typed. */
  sentTo = '';
  sending = false;
  hasApp = false;

  private readonly countdown = new ResendCountdown();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    // The answer arrives later: hasApp stays false until then, and a failed check counts as no
    // mail app.
    this.launcher.canOpen('EMAIL').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
    this.startTimer();
  }

  ionViewWillEnter(): void {
    this.startTimer();
  }

  /**
   * Ionic can keep a page alive after it is left, so waiting for destruction alone could leave the
   * clock running.
   */
  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  get secondsRemainingResendCode(): number {
    return this.countdown.secondsLeft;
  }

  /**
   * Meant for display; sendRecoverEmail checks both conditions again for itself.
   */
  get canResend(): boolean {
    return !this.countdown.waiting && !this.sending;
  }

  async sendRecoverEmail(isResend = false): Promise<void> {
    if (this.sending || this.recoverForm.invalid) return;
    // A first send passes even while the clock started by the constructor is running.
    if (isResend && this.countdown.waiting) return;
    this.sending = true;
    const { email } = this.recoverForm.getRawValue();
    try {
      await this.auth.forgotPassword(email);
      this.success = true;
      this.sentTo = email;
      if (isResend) {
        // Not awaited, and its rejection is swallowed, so a toast that fails can't turn a
        // successful send into the failure branch.
        void this.toast.show(EMAIL_RESENT, 'primary', 2000, 'top').catch(() => undefined);
      }
      // Reached only after success. A resend that fails with 0 seconds left stays at 0 and can be
      // tried again at once.
      this.countdown.reset();
    } catch {
      void this.toast.show(RESEND_FAILED, 'danger').catch(() => undefined);
    } finally {
      this.sending = false;
    }
  }

  async openApp(): Promise<void> {
    await this.launcher.open('EMAIL').catch(() => undefined);
  }

  back(): void {
    void this.nav.navigateBack('auth/login');
  }

  /** A clock already running keeps its second. */
  private startTimer(): void {
    if (!this.countdown.running) this.countdown.start();
  }
}
