import { Component, inject, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AuthService } from '../../../services/session/auth.service';
import { ToastService } from '../../../services/ui/toast.service';
import { confirmCode } from '../../../shared/security-code-input/confirm-code';
import {
  CodeChange,
  SecurityCodeInputComponent,
} from '../../../shared/security-code-input/security-code-input.component';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { errorStatus, userMessage } from '../../../utils/api-error';
import { ResendCountdown } from '../../../utils/resend-countdown';
import { CHANGE_EMAIL_FAILED } from '../change-email/change-email.page';

export const INVALID_CODE = 'Código de seguridad inválido.';
export const CODE_RESENT = 'Código reenviado.';

/** The message for a refused confirmation: the server's, else one by status. */
export function changeEmailMessage(err: unknown): string {
  return userMessage(err, errorStatus(err) === 401 ? INVALID_CODE : CHANGE_EMAIL_FAILED);
}

/**
 * The code e-mailed to the new address confirms the change; the person is then signed out on
 * this phone and logs in again with the new address.
 */
@Component({
  selector: 'app-change-email-otp',
  templateUrl: './change-email-otp.page.html',
  styleUrl: '../login-code.scss',
  standalone: false,
})
export class ChangeEmailOtpPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly toast = inject(ToastService);
  private readonly successDialog = inject(SuccessDialogService);

  @ViewChild(SecurityCodeInputComponent) input?: SecurityCodeInputComponent;

  token = '';
  email = '';
  code = '';
  codeCompleted = false;
  saving = false;
  /** A resend is under way: further taps send nothing until it ends. */
  resending = false;

  private readonly countdown = new ResendCountdown();

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.token = query.get('token') ?? '';
    this.email = query.get('email') ?? '';
    this.countdown.start();
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  get secondsRemainingResendCode(): number {
    return this.countdown.secondsLeft;
  }

  updateCode({ code, completed }: CodeChange): void {
    this.code = code;
    this.codeCompleted = completed;
    if (completed) void this.changeEmail();
  }

  async changeEmail(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await confirmCode(
        this.input,
        this.toast,
        async () => {
          await this.auth.changeEmailWithToken(this.code, this.token, this.email);
          await this.successDialog.open({
            title: '¡Email modificado con éxito!',
            description: 'Deberás volver a iniciar sesión con tu nuevo correo.',
            mainButton: 'Iniciar sesión',
          });
          await this.auth.logout({ expired: true });
        },
        changeEmailMessage,
      );
    } finally {
      this.saving = false;
    }
  }

  /** One request per tap: each makes a new code, so a second one would spoil the first. */
  async resendOtp(): Promise<void> {
    if (this.countdown.waiting || this.resending) return;
    this.resending = true;
    try {
      await this.auth.changeEmailOtp(this.token, this.email);
      void this.toast.show(CODE_RESENT, 'primary').catch(() => undefined);
      this.countdown.reset();
    } catch {
      // Nothing is shown; the link stays usable at once.
    } finally {
      this.resending = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
