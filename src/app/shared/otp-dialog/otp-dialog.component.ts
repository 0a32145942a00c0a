import { Component, inject, OnDestroy, OnInit } from '@angular/core';

import { AuthService } from '../../services/session/auth.service';
import { SecurityTypes } from '../../services/core/security-check.model';
import { ResendCountdown } from '../../utils/resend-countdown';
import { CodeChange } from '../security-code-input/security-code-input.component';
import { CodeDialog } from './code-dialog';

/** Full-screen entry of a code the server e-mails; the confirm step closes it on success. */
@Component({
  // The dialog's established element name, kept for the screens that embed it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'otp-dialog',
  templateUrl: './otp-dialog.component.html',
  styleUrl: './otp-dialog.component.scss',
  standalone: false,
})
export class OtpDialog extends CodeDialog implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);

  protected readonly type = SecurityTypes.OTP;
  protected readonly app = 'EMAIL';

  override hasApp = true;
  private readonly countdown = new ResendCountdown();

  override ngOnInit(): void {
    super.ngOnInit();
    void this.sendOtp();
    this.countdown.start();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  get secondsRemainingResendCode(): number {
    return this.countdown.secondsLeft;
  }

  /** Asks the server to e-mail a code; a resend only once the countdown is over. */
  async sendOtp(fromResend = false): Promise<void> {
    if (fromResend && this.countdown.waiting) return;
    try {
      await this.auth.sendOTPEmail();
      if (fromResend) this.countdown.reset();
    } catch {
      // Nothing to show: the link stays ready for another try.
    }
  }

  async updateCode({ code, completed }: CodeChange): Promise<void> {
    this.code = code;
    this.codeCompleted = completed;
    if (completed) await this.confirm();
  }
}
