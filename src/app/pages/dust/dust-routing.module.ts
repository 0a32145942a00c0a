import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { DustPage } from './dust.page';

/** Conversion of small balances into pesos. */
const routes: Routes = [
  { path: '', component: DustPage, canActivate: [AuthGuard, OnboardingCompleteGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DustRoutingModule {}
