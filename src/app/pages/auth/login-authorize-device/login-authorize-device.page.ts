/*
 * Lets a person confirm a new device with a code, on top of LoginCodeStep, which holds the code
 * and the way back and calls verify() once the code is complete. The view hooks also run the
 * resend countdown, and its seconds together with the resending flag decide both the link's label
 * and whether a resend is accepted.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { ToastService } from '../../../services/ui/toast.service';
import { confirmCode } from '../../../shared/security-code-input/confirm-code';
import { RESEND_WAIT_SECONDS, ResendCountdown } from '../../../utils/resend-countdown';
import { loginCodeMessage } from '../login-failure-message';
import { LoginCodeStep } from '../login-code-step';
import { RESEND_ERROR } from '../../../utils/messages';

/** Seconds before another device code may be asked for. */
export const RESEND_SECONDS = RESEND_WAIT_SECONDS;

/**
 * Second login step on a device the account has not used yet, with the code the server e-mailed.
 * A new code may be asked for once the countdown is over; back ends the half-open login.
 */
@Component({
  selector: 'app-login-authorize-device',
  templateUrl: './login-authorize-device.page.html',
  styleUrl: '../login-code.scss',
  standalone: false,
})
export class LoginAuthorizeDevicePage extends LoginCodeStep {
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly launcher = inject(AppLauncherService);

  loading = false;
  hasApp = false;
  resending = false;

  private readonly countdown = new ResendCountdown(RESEND_SECONDS);

  constructor() {
    super();
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    // Until the answer arrives hasApp stays false, and a failed query counts as having no mail
    // app.
    this.launcher.canOpen('EMAIL').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  override ionViewWillEnter(): void {
    // The base hook registers the back button handler; without this call the hardware button would
    // not end the half-open login.
    super.ionViewWillEnter();
    this.countdown.start();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.countdown.stop();
  }

  get resendSeconds(): number {
    return this.countdown.secondsLeft;
  }

  override async verify(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await confirmCode(
        this.input,
        this.toast,
        async () => {
          // A refusal throws here, so the event and the move to home happen only for an accepted
          // code.
          await this.auth.loginAuthorizeDevice(this.code);
          this.adjust.trackEvent('login_authorize_device');
          await this.nav.navigateRoot('');
        },
        loginCodeMessage,
      );
    } finally {
      this.loading = false;
    }
  }

  async resend(): Promise<void> {
    // Blocks a resend while one is running or while seconds are left.
    if (this.resending || this.resendSeconds > 0) return;
    this.resending = true;
    try {
      await this.auth.loginAuthorizeDeviceResend();
      void this.toast.show('Código reenviado.', 'primary').catch(() => undefined);
      this.adjust.trackEvent('login_authorize_device_resend');
      // Reached only after a success; a failure leaves the countdown at 0, so the person may try
      // again at once.
      this.countdown.reset();
    } catch {
      void this.toast.show(RESEND_ERROR, 'danger').catch(() => undefined);
    } finally {
      this.resending = false;
    }
  }

  openApp(): void {
    this.adjust.trackEvent('login_authorize_device_open_app');
    this.launcher.open('EMAIL').catch(() => undefined);
  }

  protected get resendLabel(): string {
    const label = this.resending ? 'Reenviando' : 'Reenviar código';
    // With 59 seconds left this gives "Reenviar código (59)"; at 0 the number is dropped.
    return this.resendSeconds > 0 ? `${label} (${this.resendSeconds})` : label;
  }

  protected get resendWaits(): boolean {
    return this.resending || this.resendSeconds > 0;
  }
}
