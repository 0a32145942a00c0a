/*
 * Sends a code to a new e-mail address and hands over to the code screen. The link's token is read
 * once from the query; it goes into the request and then, with the address, into the next screen's
 * query, which is where that screen looks for both.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { AuthService } from '../../../services/session/auth.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';

export const CHANGE_EMAIL_FAILED = 'Error al cambiar email. Intentá nuevamente.';

/**
 * Opened by the e-mail change link: takes the new address and has the server e-mail a code to
 * it. Works the same whether or not somebody is signed in: the link's token vouches.
 */
@Component({
  selector: 'app-change-email',
  templateUrl: './change-email.page.html',
  styleUrl: '../register-step.scss',
  standalone: false,
})
export class ChangeEmailPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly toast = inject(ToastService);

  token = '';
  readonly emailControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });
  saving = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  ngOnInit(): void {
    this.token = this.route.snapshot.queryParamMap.get('token') ?? '';
  }

  async sendOtp(): Promise<void> {
    // An empty or malformed address sends nothing, and a second tap is dropped until both the
    // request and the navigation have ended.
    if (this.saving || this.emailControl.invalid) return;
    this.saving = true;
    // Read once, so the next screen gets the address the code went to even if the field is edited
    // meanwhile.
    const email = this.emailControl.value;
    try {
      await this.auth.changeEmailOtp(this.token, email);
      await this.nav.navigateForward('auth/change-email/otp', {
        queryParams: { token: this.token, email },
      });
    } catch (err) {
      // The toast is not awaited, so its own failure is swallowed here; otherwise it would surface
      // as an unhandled rejection.
      void this.toast.show(userMessage(err, CHANGE_EMAIL_FAILED), 'danger').catch(() => undefined);
    } finally {
      this.saving = false;
    }
  }

  back(): void {
    void this.nav.pop();
  }
}
