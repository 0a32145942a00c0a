import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { userMessage } from '../../utils/api-error';
import { passwordValidator } from '../../utils/validators/password.validator';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from './auth.service';
import { ToastService } from '../ui/toast.service';

export const REGISTER_FAILED = 'Error al registrarse, intentá nuevamente.';

/**
 * Holds the one registration form that the three registration steps share, so that it outlives
 * each of them, and runs the registration itself.
 */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);

  readonly registerForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordValidator],
    }),
  });

  /**
   * Creates the account and signs the new user in, then opens the e-mail wait screen in place of
   * the registration's steps. A failure
   * is shown here and leaves the form as it was; the call itself never fails. An invalid form
   * (emptied while the last step stayed open) sends nothing.
   */
  async register(): Promise<void> {
    // An incomplete form is never sent.
    if (this.registerForm.invalid) return;
    const { email, password } = this.registerForm.getRawValue();
    try {
      await this.auth.register(email, password);
      // A second login step, if asked for, leaves only the interim token: registration goes on.
      await this.auth.login(email, password);
    } catch (err) {
      void this.toast.show(userMessage(err, REGISTER_FAILED), 'danger').catch(() => undefined);
      return;
    }
    this.registerForm.reset();
    this.adjust.trackEvent('register');
    // The account exists: its steps are done with, and the wait screen is the only one left.
    await this.nav.navigateRoot('auth/pending-email').catch(() => undefined);
  }
}
