import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { CreateBankAccountPage } from './create-bank-account/create-bank-account.page';
import { SearchBankAccountPage } from './search-bank-account/search-bank-account.page';

/**
 * Account creation and the search among other holders' accounts; the area's top route has no
 * guard, so each route carries its own. The list itself is mounted by the send area.
 */
export const bankAccountsRoutes: Routes = [
  { path: 'create/:currencySymbol', component: CreateBankAccountPage, canActivate: [AuthGuard] },
  { path: 'search/:currencySymbol', component: SearchBankAccountPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(bankAccountsRoutes)],
  exports: [RouterModule],
})
export class BankAccountsRoutingModule {}
