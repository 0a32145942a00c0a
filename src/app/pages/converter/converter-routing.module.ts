import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { ConverterPage } from './converter.page';

/** Market and limit conversion (query parameters `from` and `to`). */
const routes: Routes = [
  { path: '', component: ConverterPage, canActivate: [AuthGuard, OnboardingCompleteGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConverterPageRoutingModule {}
