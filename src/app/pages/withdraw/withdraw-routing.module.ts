import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { BankAccountsPage } from '../bank-accounts/bank-accounts/bank-accounts.page';
import { CurrenciesListComponent } from '../currencies-list/currencies-list.component';
import { CurrencyListRouteData } from '../currencies-list/currencies-list.model';
import { WithdrawCryptoAddressPage } from './withdraw-crypto-address/withdraw-crypto-address.page';
import { WithdrawCryptoPage } from './withdraw-crypto/withdraw-crypto.page';
import { WithdrawFiatPage } from './withdraw-fiat/withdraw-fiat.page';
import { WithdrawMethodPage } from './withdraw-method/withdraw-method.page';

/** Only offers a choice: a signed-in user is enough. */
const signedIn = [AuthGuard];
/** Moves money: the identity must be verified as well. */
const verified = [AuthGuard, OnboardingCompleteGuard];

const currencyList = (type: 'fiat' | 'crypto'): CurrencyListRouteData => ({
  action: 'withdraw',
  type,
  title: 'Enviar',
  subtitle: 'Seleccioná la moneda a enviar.',
});

/**
 * The send area, tried in this order (the first whole match wins): each currency list stands
 * before the route that takes a symbol at its place, so "currencies" is never read as one. The
 * area's top route has no guard, so every route lists its own.
 */
export const withdrawRoutes: Routes = [
  { path: '', component: WithdrawMethodPage, canActivate: signedIn },
  {
    path: 'fiat/currencies',
    component: CurrenciesListComponent,
    canActivate: signedIn,
    data: currencyList('fiat'),
  },
  { path: 'fiat/:currencySymbol', component: BankAccountsPage, canActivate: verified },
  { path: 'fiat/:currencySymbol/inform', component: WithdrawFiatPage, canActivate: verified },
  {
    path: 'crypto/currencies',
    component: CurrenciesListComponent,
    canActivate: signedIn,
    data: currencyList('crypto'),
  },
  { path: 'crypto/:currencySymbol', component: WithdrawCryptoAddressPage, canActivate: verified },
  { path: 'crypto/:currencySymbol/confirm', component: WithdrawCryptoPage, canActivate: verified },
];

@NgModule({
  imports: [RouterModule.forChild(withdrawRoutes)],
  exports: [RouterModule],
})
export class WithdrawRoutingModule {}
