import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../utils/guards/auth.guard';
import { OnboardingPendingPage } from './onboarding-pending/onboarding-pending.page';

/** Identity verification, the data wizard and phone verification. */
const routes: Routes = [
  { path: 'pending', component: OnboardingPendingPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnboardingRoutingModule {}
