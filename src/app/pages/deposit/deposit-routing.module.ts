import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { CurrenciesListComponent } from '../currencies-list/currencies-list.component';
import { CurrencyListRouteData } from '../currencies-list/currencies-list.model';
import { DepositCryptoLnInvoicePage } from './deposit-crypto-ln-invoice/deposit-crypto-ln-invoice.page';
import { DepositCryptoLnPage } from './deposit-crypto-ln/deposit-crypto-ln.page';
import { DepositCryptoNetPageComponent } from './deposit-crypto-net/deposit-crypto-net.page';
import { DepositCryptoPageComponent } from './deposit-crypto/deposit-crypto.page';
import { DepositFiatAliasPage } from './deposit-fiat-alias/deposit-fiat-alias.page';
import { DepositFiatPageComponent } from './deposit-fiat/deposit-fiat.page';
import { DepositGlobalBetaPage } from './deposit-global-beta/deposit-global-beta.page';
import { DepositGlobalCalculatorPage } from './deposit-global-calculator/deposit-global-calculator.page';
import { DepositGlobalFaqPage } from './deposit-global-faq/deposit-global-faq.page';
import { DepositGlobalFeePayPage } from './deposit-global-fee-pay/deposit-global-fee-pay.page';
import { DepositGlobalFeePage } from './deposit-global-fee/deposit-global-fee.page';
import { DepositGlobalNewPage } from './deposit-global-new/deposit-global-new.page';
import {
  DepositGlobalState,
  DepositGlobalStatusPage,
} from './deposit-global-status/deposit-global-status.page';
import { DepositGlobalTycPage } from './deposit-global-terms/deposit-global-terms.page';
import { DepositGlobalPage } from './deposit-global/deposit-global.page';
import { DepositMethodPage } from './deposit-method/deposit-method.page';
import { DepositTransferPage } from './deposit-transfer/deposit-transfer.page';

/** Only offers a choice: a signed-in user is enough. */
const signedIn = [AuthGuard];
/** Shows deposit data or acts on the account: the identity must be verified as well. */
const verified = [AuthGuard, OnboardingCompleteGuard];

/** A state of the account abroad: the one state page, told by the route which state it shows. */
const stateScreen = (state: DepositGlobalState): Route => ({
  path: `global/${state}`,
  component: DepositGlobalStatusPage,
  canActivate: verified,
  data: { state },
});

const currencyList = (type: 'fiat' | 'crypto'): CurrencyListRouteData => ({
  action: 'deposit',
  type,
  title: 'Depositar',
  subtitle: 'Seleccioná la moneda a depositar.',
});

/**
 * The deposit area, tried in this order (the first whole match wins): the currency lists stand
 * before the routes that take a symbol, and the Lightning routes (`invoice`, `LN`, exact case)
 * before the one that takes any network name. The area's top route has no guard, so every route
 * lists its own. The account abroad is mounted under `global`.
 */
export const depositRoutes: Routes = [
  { path: '', component: DepositMethodPage, canActivate: signedIn },
  {
    path: 'fiat/currencies',
    component: CurrenciesListComponent,
    canActivate: signedIn,
    data: currencyList('fiat'),
  },
  { path: 'fiat/:currencySymbol', component: DepositFiatPageComponent, canActivate: verified },
  { path: 'fiat/:currencySymbol/alias', component: DepositFiatAliasPage, canActivate: verified },
  {
    path: 'crypto/currencies',
    component: CurrenciesListComponent,
    canActivate: signedIn,
    data: currencyList('crypto'),
  },
  {
    path: 'crypto/:currencySymbol/invoice',
    component: DepositCryptoLnInvoicePage,
    canActivate: verified,
  },
  {
    path: 'crypto/:currencySymbol',
    component: DepositCryptoNetPageComponent,
    canActivate: verified,
  },
  { path: 'crypto/:currencySymbol/LN', component: DepositCryptoLnPage, canActivate: verified },
  {
    path: 'crypto/:currencySymbol/:net',
    component: DepositCryptoPageComponent,
    canActivate: verified,
  },
  { path: 'transfer', component: DepositTransferPage, canActivate: verified },
  { path: 'global', component: DepositGlobalPage, canActivate: verified },
  { path: 'global/beta', component: DepositGlobalBetaPage, canActivate: verified },
  { path: 'global/new', component: DepositGlobalNewPage, canActivate: verified },
  { path: 'global/new/tyc', component: DepositGlobalTycPage, canActivate: verified },
  { path: 'global/new/fee', component: DepositGlobalFeePage, canActivate: verified },
  { path: 'global/new/fee/pay', component: DepositGlobalFeePayPage, canActivate: verified },
  stateScreen('pending'),
  stateScreen('rejected'),
  stateScreen('inactive'),
  stateScreen('not-allowed'),
  { path: 'global/calculator', component: DepositGlobalCalculatorPage, canActivate: verified },
  { path: 'global/faq', component: DepositGlobalFaqPage, canActivate: verified },
];

@NgModule({
  imports: [RouterModule.forChild(depositRoutes)],
  exports: [RouterModule],
})
export class DepositRoutingModule {}
