/*
 * Collects the e-mail address in a form owned by RegisterService, so the later steps work on the
 * same controls. A valid address is tracked and leads to the password step. The form must outlive
 * that forward move, which requires this component to stay alive beneath the next one.
 */
import { Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { RegisterService } from '../../../services/session/register.service';

/** Registration, step 1: the address the person will log in with. */
@Component({
  selector: 'app-register-email',
  templateUrl: './register-email.component.html',
  styleUrl: '../register-step.scss',
  standalone: false,
})
export class RegisterEmailComponent implements OnDestroy {
  private readonly register = inject(RegisterService);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);

  @ViewChild('emailInput') emailInput?: IonInput;

  protected readonly registerForm = this.register.registerForm;
  protected readonly email = this.registerForm.controls.email;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  /**
   * Focus is asked for once the page transition has ended. A missing input is skipped and a
   * refused focus is ignored.
   */
  ionViewDidEnter(): void {
    void this.emailInput?.setFocus().catch(() => undefined);
  }

  /** Leaving the first step abandons the registration: the whole form empties. */
  ngOnDestroy(): void {
    this.registerForm.reset();
  }

  next(): void {
    // Only the address is checked: the password is still empty at this point, so testing the whole
    // form would block the step.
    if (this.email.invalid) return;
    this.adjust.trackEvent('register_email');
    void this.nav.navigateForward('auth/register-password');
  }

  back(): void {
    void this.nav.pop();
  }
}
