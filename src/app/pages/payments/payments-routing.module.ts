import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../utils/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../utils/guards/onboarding-complete.guard';
import { ScannerPage } from './scanner/scanner.page';

/**
 * The payments hub, QR reader, checkout and Pix; bills and recharges under `services` and
 * `recharges`. Every screen here leads to or makes a payment, so the area asks for a signed-in,
 * verified user: add the screens as children of the guarded entry. The QR reader alone admits
 * any signed-in user (what it reads decides where it leads).
 */
export const paymentsRoutes: Routes = [
  { path: 'scanner', component: ScannerPage, canActivate: [AuthGuard] },
  {
    path: '',
    canActivate: [AuthGuard, OnboardingCompleteGuard],
    children: [],
  },
];

@NgModule({
  imports: [RouterModule.forChild(paymentsRoutes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
