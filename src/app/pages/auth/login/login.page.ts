import { Component, inject, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { ToastService } from '../../../services/ui/toast.service';
import { passwordFailureMessage } from '../login-failure-message';

/**
 * E-mail and password. A completed login makes home the only screen; a login that asks for a
 * second step moves on to the authenticator or the new-device code and stays below it.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);

  @ViewChild('emailInput') emailInput?: IonInput;
  @ViewChild('passwordInput') passwordInput?: IonInput;

  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  showPassword = false;
  loging = false;
  /** The last failed attempt's toast: it tells of that attempt, so the next one takes it away. */
  private failureToast?: Promise<HTMLIonToastElement>;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
    });
  }

  async login(): Promise<void> {
    if (this.loging) return;
    await this.checkAutocomplete();
    if (this.loginForm.invalid || this.loging) return;
    this.loging = true;
    this.dismissFailure();
    const { email, password } = this.loginForm.getRawValue();
    try {
      const result = await this.auth.login(email, password);
      this.adjust.trackEvent('login');
      if (result.tfaActivated) await this.nav.navigateForward('auth/login/2fa');
      else if (result.newDevice) await this.nav.navigateForward('auth/login/authorize-device');
      else await this.nav.navigateRoot('');
    } catch (err) {
      this.failureToast = this.toast.show(passwordFailureMessage(err), 'danger');
      this.failureToast.catch(() => undefined);
      void this.haptics.error().catch(() => undefined);
    } finally {
      this.loging = false;
    }
  }

  private dismissFailure(): void {
    const shown = this.failureToast;
    this.failureToast = undefined;
    void shown?.then((toast) => toast.dismiss()).catch(() => undefined);
  }

  /**
   * A password manager may fill the fields without telling the form: what the fields hold wins.
   */
  async checkAutocomplete(): Promise<void> {
    await Promise.all([
      this.copyField(this.emailInput, this.loginForm.controls.email),
      this.copyField(this.passwordInput, this.loginForm.controls.password),
    ]);
  }

  register(): void {
    this.adjust.trackEvent('login_register');
    void this.nav.navigateForward('auth/register-email');
  }

  forgotPassword(): void {
    this.adjust.trackEvent('login_forgot_password');
    void this.nav.navigateForward('auth/recover-password');
  }

  /** One screen back; as the only screen of the stack it stays. */
  back(): void {
    void this.nav.pop();
  }

  private async copyField(
    field: IonInput | undefined,
    control: FormControl<string>,
  ): Promise<void> {
    try {
      const native = await field?.getInputElement();
      const value = native?.value;
      if (typeof value === 'string' && value !== control.value) control.setValue(value);
    } catch {
      // The form keeps what it has.
    }
  }
}
