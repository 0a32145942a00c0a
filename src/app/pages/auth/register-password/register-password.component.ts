/*
 * Fills in the password of the registration form shared through RegisterService. Going on requires
 * the whole form to be valid, then tracks the step and opens the terms. Since destruction empties
 * the password, this component has to remain alive while the terms step is in front.
 */
import { Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { RegisterService } from '../../../services/session/register.service';
import { PasswordFieldComponent } from '../../../shared/password-field/password-field.component';

/** Registration, step 2: a password that meets the rules of the checklist. */
@Component({
  selector: 'app-register-password',
  templateUrl: './register-password.component.html',
  styleUrl: '../register-step.scss',
  standalone: false,
})
export class RegisterPasswordComponent implements OnDestroy {
  private readonly register = inject(RegisterService);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);

  @ViewChild(PasswordFieldComponent) private passwordField?: PasswordFieldComponent;

  protected readonly registerForm = this.register.registerForm;
  protected readonly password = this.registerForm.controls.password;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  /**
   * Runs after the transition; without a rendered password field nothing happens, and a failed
   * focus is dropped.
   */
  ionViewDidEnter(): void {
    void this.passwordField?.setFocus().catch(() => undefined);
  }

  /** Back to step 1: the password is typed again, the address stays. */
  ngOnDestroy(): void {
    this.password.reset();
  }

  next(): void {
    // The address counts too: with 'Secreta1' typed but the address empty, the step neither tracks
    // nor navigates.
    if (this.registerForm.invalid) return;
    this.adjust.trackEvent('register_password');
    void this.nav.navigateForward('auth/register-terms');
  }

  back(): void {
    void this.nav.pop();
  }
}
