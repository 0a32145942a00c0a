import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { User } from '../../../services/session/auth.model';
import { AuthService } from '../../../services/session/auth.service';
import { SecurityTypes } from '../../../services/core/security-check.model';
import { SecurityCheckService } from '../../../services/core/security-check.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { ToastService } from '../../../services/ui/toast.service';
import { errorStatus, userMessage } from '../../../utils/api-error';
import { ProfileDataPage } from '../profile-data-page';

export const INVALID_TFA_CODE = 'Código de seguridad inválido.';
export const CHANGE_EMAIL_FAILED = 'Error al cambiar email. Intentá nuevamente.';

/** What a refused e-mail change tells: the server's text, a refused code, or the general text. */
export function changeEmailMessage(err: unknown): string {
  const status = errorStatus(err);
  return userMessage(
    err,
    status === 401 || status === 403 ? INVALID_TFA_CODE : CHANGE_EMAIL_FAILED,
  );
}

/**
 * "Datos de cuenta": the e-mail and the phone, each with its way to change. The e-mail change
 * asks for the authenticator code first when the second factor is on; a verified phone is only
 * changed through support, any other through the phone verification screens.
 */
@Component({
  selector: 'app-profile-account',
  templateUrl: './profile-account.page.html',
  standalone: false,
})
export class ProfileAccountPage extends ProfileDataPage {
  private readonly auth = inject(AuthService);
  private readonly securityCheck = inject(SecurityCheckService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);
  private readonly nav = inject(NavController);

  currentUser: User | null = null;
  changingEmail = false;
  /** The code dialog is open: a second press on "Cambiar" opens no second one. */
  private askingCode = false;

  override ionViewWillEnter(): void {
    this.currentUser = this.auth.currentUser ? { ...this.auth.currentUser } : null;
    super.ionViewWillEnter();
  }

  /** The second factor is read at the press, from the session's own record. */
  async changeEmail(): Promise<void> {
    if (this.auth.currentUser?.tfaActive !== true) {
      await this.goToChangeEmail();
      return;
    }
    if (this.askingCode) return;
    this.askingCode = true;
    try {
      await this.securityCheck.check(({ token }) => this.goToChangeEmail(token), SecurityTypes.TFA);
    } finally {
      this.askingCode = false;
    }
  }

  /**
   * Asks the server to e-mail the current address. With a code, the dialog that took it stays
   * open on a failure and is closed, by its id, on success. Never fails to its caller.
   */
  async goToChangeEmail(code?: string): Promise<void> {
    if (this.changingEmail) return;
    this.changingEmail = true;
    try {
      try {
        await this.auth.changeEmail(code);
      } catch (err) {
        void this.haptics.error().catch(() => undefined);
        void this.toast.show(changeEmailMessage(err), 'danger').catch(() => undefined);
        return;
      }
      if (code) await this.securityCheck.closeCodeDialog();
      await this.nav.navigateForward('profile/account/email');
    } finally {
      this.changingEmail = false;
    }
  }

  /** Nothing happens before the profile has loaded: the road depends on it. */
  async changePhone(): Promise<void> {
    if (!this.userProfile) return;
    if (this.userProfile.phoneVerified === true) {
      await this.nav.navigateForward('profile/account/phone/support');
    } else {
      await this.nav.navigateForward('onboarding-v2/phone', { queryParams: { source: 'profile' } });
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
