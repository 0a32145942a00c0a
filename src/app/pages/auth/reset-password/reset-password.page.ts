/*
 * Turns the token from the link and a validated pair of passwords into one reset request. Entering
 * the page reads the token and takes over the hardware back button; leaving gives it back.
 * changePassword then runs a strict sequence of server call, tracking event, success dialog and
 * navigation, where a failure at one step skips the rest and shows a toast. A flag keeps a second
 * run from starting meanwhile.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { AuthService } from '../../../services/session/auth.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';
import { ToastService } from '../../../services/ui/toast.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { passwordValidator } from '../../../utils/validators/password.validator';
import { repeatPasswordValidator } from '../../../utils/validators/repeat-password.validator';

/**
 * Used for a missing token and for a failure at any later step; the error itself is not read.
 */
export const RESET_FAILED = 'Ha ocurrido un error al intentar restablecer tu contraseña.';
export const RESET_DONE = 'Tu contraseña fue restablecida con éxito.';

/**
 * Opened by the reset e-mail's link: the new password, typed twice, goes to the server with the
 * link's token. Success ends on the login screen under a success page.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: '../register-step.scss',
  standalone: false,
})
export class ResetPasswordPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly adjust = inject(AdjustService);
  private readonly toast = inject(ToastService);
  private readonly success = inject(SuccessDialogService);
  private readonly backButton = inject(BACK_BUTTON);

  /**
   * Comparing two fields takes a validator on the group. Its error sits on the group and not on a
   * control, and still makes the form invalid.
   */
  readonly resetPasswordForm = new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordValidator],
      }),
      repeatPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    },
    { validators: repeatPasswordValidator },
  );
  token = '';
  changing = false;

  private backRegistration?: BackButtonRegistration;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ionViewWillEnter(): void {
    // A link without the parameter yields an empty string, which changePassword treats as no
    // token.
    this.token = this.route.snapshot.queryParamMap.get('token') ?? '';
    // Releasing first keeps a single registration even if the page is entered twice without being
    // left.
    this.releaseBackButton();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.back());
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  async changePassword(): Promise<void> {
    // An invalid form returns silently, so the missing-token message appears only once both fields
    // are valid.
    if (this.changing || this.resetPasswordForm.invalid) return;
    // A link without a token can only be refused: nothing is sent.
    if (!this.token) {
      this.showFailure();
      return;
    }
    this.changing = true;
    try {
      await this.auth.resetPassword(this.token, this.resetPasswordForm.getRawValue());
      // Tracked only after the server has accepted the new password, so refused attempts aren't
      // counted.
      this.adjust.trackEvent('forgot_password_changed');
      await this.success.show({ title: RESET_DONE, mainButton: 'Iniciar sesión' });
      // The page stays over the login screen until its button closes it.
      await this.nav.navigateRoot('auth/login');
    } catch {
      // Nothing clears the form on this path, so the passwords typed remain for another attempt.
      this.showFailure();
    } finally {
      // Lowered after success and failure alike; otherwise one failed attempt would block every
      // later one on this page.
      this.changing = false;
    }
  }

  /** Never back into the flow: the app starts over at its root. */
  back(): void {
    void this.nav.navigateRoot('');
  }

  private showFailure(): void {
    void this.toast.show(RESET_FAILED, 'danger').catch(() => undefined);
  }

  /**
   * Can be called repeatedly: once the reference is cleared, a further call does nothing. Both
   * entering and leaving rely on that.
   */
  private releaseBackButton(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }
}
