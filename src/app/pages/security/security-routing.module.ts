import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { BiometricOptionsPage } from './biometric-options/biometric-options.page';
import { ChangePasswordPage } from './change-password/change-password.page';
import { DevicesPage } from './devices/devices.page';
import { SecurityPage } from './security.page';

/**
 * Security settings. Every screen runs AuthGuard: the two wizard entries carry none themselves,
 * each of their child routes does.
 */
export const securityRoutes: Routes = [
  { path: '', component: SecurityPage, canActivate: [AuthGuard] },
  {
    path: 'tfa-activate',
    loadChildren: () =>
      import('./tfa-activate/tfa-activate.module').then((m) => m.TfaActivateModule),
  },
  {
    path: 'tfa-deactivate',
    loadChildren: () =>
      import('./tfa-deactivate/tfa-deactivate.module').then((m) => m.TfaDeactivateModule),
  },
  { path: 'biometric', component: BiometricOptionsPage, canActivate: [AuthGuard] },
  { path: 'change-password', component: ChangePasswordPage, canActivate: [AuthGuard] },
  { path: 'devices', component: DevicesPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(securityRoutes)],
  exports: [RouterModule],
})
export class SecurityRoutingModule {}
