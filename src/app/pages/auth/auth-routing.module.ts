import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginAuthorizeDevicePage } from './login-authorize-device/login-authorize-device.page';
import { LoginTfaPage } from './login-tfa/login-tfa.page';
import { LoginPage } from './login/login.page';

/**
 * Login, registration, password recovery and reset, e-mail validation and change. None is
 * guarded: each screen opens whether or not somebody is signed in. Matched in this order; the
 * catch-all stays last.
 */
export const authRoutes: Routes = [
  { path: 'login', component: LoginPage },
  { path: 'login/2fa', component: LoginTfaPage },
  { path: 'login/authorize-device', component: LoginAuthorizeDevicePage },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
