import { Component, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AppLauncherService } from '../../services/app-launcher.service';
import { AuthService } from '../../services/auth.service';
import { SecurityCallback, SecurityTypes } from '../../services/security-check.model';
import { UtilsService } from '../../services/utils.service';
import { ResendCountdown } from '../../utils/resend-countdown';
import { confirmCode } from '../security-code-input/confirm-code';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../security-code-input/security-code-input.component';
import { confirmationMessage } from './confirmation-message';

/** Full-screen entry of a code the server e-mails; the confirm step closes it on success. */
@Component({
  // The dialog's established element name, kept for the screens that embed it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'otp-dialog',
  templateUrl: './otp-dialog.component.html',
  styleUrl: './otp-dialog.component.scss',
  standalone: false,
})
export class OtpDialog implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly launcher = inject(AppLauncherService);
  private readonly utils = inject(UtilsService);
  private readonly modalElement = inject(IonModalToken);

  @Input() callback!: SecurityCallback;
  @ViewChild(SecurityCodeInputComponent) input!: SecurityCodeInputComponent;

  code = '';
  codeCompleted = false;
  validating = false;
  hasApp = true;
  private readonly countdown = new ResendCountdown();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    void this.launcher.canOpen('EMAIL').then(
      (can) => (this.hasApp = can),
      () => (this.hasApp = false),
    );
  }

  ngOnInit(): void {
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

  /** One confirmation at a time; a refused code empties the cells and shows why. */
  async confirm(): Promise<void> {
    if (this.validating) return;
    this.validating = true;
    try {
      await confirmCode(
        this.input,
        this.utils,
        () => this.callback({ type: SecurityTypes.OTP, token: this.code }),
        confirmationMessage,
      );
    } finally {
      this.validating = false;
    }
  }

  openApp(): void {
    this.launcher.open('EMAIL').catch(() => undefined);
  }

  /** Closes this dialog's own sheet, whatever else is open above it. */
  close(): Promise<boolean> {
    return this.modalElement.dismiss();
  }
}
