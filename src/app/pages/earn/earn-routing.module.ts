import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { CurrencyEarnMovementsPage } from './currency-earn-movements/currency-earn-movements.page';
import { CurrencyEarnPage } from './currency-earn/currency-earn.page';
import { EarnPage } from './earn/earn.page';

/** The earn overview, one currency's earnings and its full history, for signed-in users. */
export const routes: Routes = [
  { path: '', component: EarnPage, canActivate: [AuthGuard] },
  { path: ':currencySymbol', component: CurrencyEarnPage, canActivate: [AuthGuard] },
  {
    path: ':currencySymbol/movements',
    component: CurrencyEarnMovementsPage,
    canActivate: [AuthGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EarnRoutingModule {}
