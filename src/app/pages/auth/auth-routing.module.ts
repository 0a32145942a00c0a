import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeEmailOtpPage } from './change-email-otp/change-email-otp.page';
import { ChangeEmailPage } from './change-email/change-email.page';
import { LoginAuthorizeDevicePage } from './login-authorize-device/login-authorize-device.page';
import { LoginTfaPage } from './login-tfa/login-tfa.page';
import { LoginPage } from './login/login.page';
import { PendingEmailPage } from './pending-email/pending-email.page';
import { RecoverPasswordPage } from './recover-password/recover-password.page';
import { RegisterEmailComponent } from './register-email/register-email.component';
import { RegisterPasswordComponent } from './register-password/register-password.component';
import { RegisterTermsComponent } from './register-terms/register-terms.component';
import { ResetPasswordPage } from './reset-password/reset-password.page';
import { ValidateEmailPage } from './validate-email/validate-email.page';

/**
 * Login, registration, password recovery and reset, e-mail validation and change. None is
 * guarded: each screen opens whether or not somebody is signed in. Matched in this order; the
 * catch-all stays last.
 */
export const authRoutes: Routes = [
  { path: 'login', component: LoginPage },
  { path: 'login/2fa', component: LoginTfaPage },
  { path: 'login/authorize-device', component: LoginAuthorizeDevicePage },
  { path: 'register-email', component: RegisterEmailComponent },
  { path: 'register-password', component: RegisterPasswordComponent },
  { path: 'register-terms', component: RegisterTermsComponent },
  { path: 'pending-email', component: PendingEmailPage },
  { path: 'validate-email', component: ValidateEmailPage },
  { path: 'recover-password', component: RecoverPasswordPage },
  { path: 'reset-password', component: ResetPasswordPage },
  { path: 'change-email', component: ChangeEmailPage },
  { path: 'change-email/otp', component: ChangeEmailOtpPage },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
