import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../utils/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../utils/guards/onboarding-complete.guard';

/**
 * The payments hub, QR reader, checkout and Pix; bills and recharges under `services` and
 * `recharges`. Every screen here leads to or makes a payment, so the whole area asks for a
 * signed-in, verified user: add the screens as children of the guarded entry.
 */
export const paymentsRoutes: Routes = [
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
