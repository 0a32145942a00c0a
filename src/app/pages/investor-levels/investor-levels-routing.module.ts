/*
 * Puts the levels page at the feature's root and the two upload pages beneath it, with AuthGuard
 * on each route. The paths are relative to wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { AddressVerificationPage } from './document-upload/address-verification.page';
import { IncomeVerificationPage } from './document-upload/income-verification.page';
import { InvestorLevelsPage } from './investor-levels.page';

/** Investor levels and the document uploads. */
export const investorLevelsRoutes: Routes = [
  { path: '', component: InvestorLevelsPage, canActivate: [AuthGuard] },
  { path: 'address-verification', component: AddressVerificationPage, canActivate: [AuthGuard] },
  { path: 'income-verification', component: IncomeVerificationPage, canActivate: [AuthGuard] },
];

/**
 * forChild registers the routes without providing the router services again, as forRoot would.
 */
@NgModule({
  imports: [RouterModule.forChild(investorLevelsRoutes)],
  exports: [RouterModule],
})
export class InvestorLevelsRoutingModule {}
