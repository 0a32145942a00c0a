import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../utils/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../utils/guards/onboarding-complete.guard';
import { TransferPage } from './transfer/transfer.page';

/** Transfers to other users of the app. */
const routes: Routes = [
  {
    path: ':currencySymbol',
    component: TransferPage,
    canActivate: [AuthGuard, OnboardingCompleteGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UsersTransferRoutingModule {}
