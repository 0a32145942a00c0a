import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { applyMask } from '../../../../directives/mask.directive';
import { AdjustService } from '../../../../services/tracking/adjust.service';
import { AuthService } from '../../../../services/session/auth.service';
import { ClipboardService } from '../../../../services/ui/clipboard.service';
import { HapticsService } from '../../../../services/ui/haptics.service';
import { ToastService } from '../../../../services/ui/toast.service';
import { userMessage } from '../../../../utils/api-error';
import { ResendCountdown } from '../../../../utils/resend-countdown';
import { RESEND_ERROR } from '../../../../utils/messages';

export const CODE_MASK = '000-000';
export const CODE_RESENT = 'Código reenviado.';
export const RESEND_FAILED = RESEND_ERROR;
export const INVALID_CODES = 'El código ingresado no es válido. Intentá nuevamente.';

/** A six-digit code in its masked form: three digits, "-", three digits. */
const maskedCode = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(7), Validators.maxLength(7)],
  });

/** The masked code as the server wants it: its one dash removed. */
const plainCode = (masked: string) => masked.replace('-', '');

/**
 * Proves the e-mail address (a code e-mailed when the screen is created) and the authenticator
 * app (its current code); the server turns the factor on when it accepts both.
 */
@Component({
  selector: 'app-tfa-activate-code',
  templateUrl: './tfa-activate-code.page.html',
  styleUrl: '../tfa-activate.scss',
  standalone: false,
})
export class TfaActivateCodePage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);
  private readonly haptics = inject(HapticsService);

  readonly email = this.auth.currentUser?.email ?? '';
  readonly otpControl = maskedCode();
  readonly tfaControl = maskedCode();
  sendingOtp = false;
  activating = false;

  protected readonly codeMask = CODE_MASK;
  private readonly countdown = new ResendCountdown();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  /** One e-mailed code per creation; the countdown runs until the screen is destroyed. */
  ngOnInit(): void {
    this.countdown.start();
    void this.sendOtp(false);
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  get secondsRemainingResendCode(): number {
    return this.countdown.secondsLeft;
  }

  /** A resend waits for the countdown; one request at a time. */
  async sendOtp(resend: boolean): Promise<void> {
    if (resend && this.countdown.waiting) return;
    if (this.sendingOtp) return;
    this.sendingOtp = true;
    try {
      await this.auth.sendOTPEmail();
      if (resend) {
        void this.toast.show(CODE_RESENT, 'primary').catch(() => undefined);
        this.countdown.reset();
      }
    } catch (err) {
      // No code went out: say so, and let the user ask again at once.
      void this.toast.show(userMessage(err, RESEND_FAILED), 'danger').catch(() => undefined);
      this.countdown.allowNow();
    } finally {
      this.sendingOtp = false;
    }
  }

  /** "Pegar": the clipboard's first six characters, masked as typing would. */
  async pasteFromClipboard(event: Event): Promise<void> {
    try {
      await this.clipboard.paste(event, this.tfaControl, { length: 6 });
    } catch {
      return;
    }
    this.tfaControl.setValue(applyMask(this.tfaControl.value, CODE_MASK));
    this.tfaControl.updateValueAndValidity();
  }

  async activate(): Promise<void> {
    if (this.activating || this.otpControl.invalid || this.tfaControl.invalid) return;
    this.activating = true;
    try {
      await this.auth.registerTfa(
        plainCode(this.tfaControl.value),
        plainCode(this.otpControl.value),
      );
      this.adjust.trackEvent('2fa_enable');
      await this.nav.navigateForward('/security/tfa-activate/success');
    } catch {
      // Whatever refused it, the user may correct either code and confirm again.
      void this.haptics.error().catch(() => undefined);
      void this.toast.show(INVALID_CODES, 'danger').catch(() => undefined);
    } finally {
      this.activating = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
