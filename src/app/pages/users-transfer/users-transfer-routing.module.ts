import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { CurrenciesListComponent } from '../currencies-list/currencies-list.component';
import { CurrencyListRouteData } from '../currencies-list/currencies-list.model';
import { TransferUserPage } from './transfer-user/transfer-user.page';
import { TransferPage } from './transfer/transfer.page';

const currencyList: CurrencyListRouteData = {
  action: 'withdraw',
  type: 'transfer',
  title: 'Enviar',
  subtitle: 'Seleccioná la moneda a enviar.',
};

/** Transfers to other users of the app; the currency list stands before the symbol route. */
export const usersTransferRoutes: Routes = [
  {
    path: 'currencies',
    component: CurrenciesListComponent,
    canActivate: [AuthGuard],
    data: currencyList,
  },
  {
    path: ':currencySymbol/user',
    component: TransferUserPage,
    canActivate: [AuthGuard, OnboardingCompleteGuard],
  },
  {
    path: ':currencySymbol',
    component: TransferPage,
    canActivate: [AuthGuard, OnboardingCompleteGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(usersTransferRoutes)],
  exports: [RouterModule],
})
export class UsersTransferRoutingModule {}
