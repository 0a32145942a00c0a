import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { NoCardGuard } from '../../routing/guards/no-card.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { CardApplePayPage } from './card-apple-pay/card-apple-pay.page';
import { CardDeletePage } from './card-delete/card-delete.page';
import { CardFaqPage } from './card-faq/card-faq.page';
import { CardGooglePayPage } from './card-google-pay/card-google-pay.page';
import { CardLimitsPage } from './card-limits/card-limits.page';
import { CardRequestAddressPage } from './card-request-address/card-request-address.page';
import { CardRequestCurrencyPage } from './card-request-currency/card-request-currency.page';
import { CardRequestTycPage } from './card-request-terms/card-request-terms.page';
import { CardRequestPage } from './card-request/card-request.page';
import { CardSettingsPage } from './card-settings/card-settings.page';
import { CardPage } from './card/card.page';

/** The card is offered to verified users only: every screen needs a verified identity. */
const guards = [AuthGuard, OnboardingCompleteGuard];
/** The request's last screen, which creates the card, is for a person without one in use. */
const creationGuards = [...guards, NoCardGuard];

/** The prepaid card, its settings and the card request flow; each path matches exactly. */
export const cardRoutes: Routes = [
  { path: '', component: CardPage },
  { path: 'settings', component: CardSettingsPage },
  { path: 'settings/apple-pay', component: CardApplePayPage },
  { path: 'settings/google-pay', component: CardGooglePayPage },
  { path: 'settings/limits', component: CardLimitsPage },
  { path: 'settings/faq', component: CardFaqPage },
  { path: 'settings/delete', component: CardDeletePage },
  { path: 'request', component: CardRequestPage },
  { path: 'request/tyc', component: CardRequestTycPage },
  { path: 'request/address', component: CardRequestAddressPage },
  { path: 'request/currency', component: CardRequestCurrencyPage, canActivate: creationGuards },
].map((route) => ({ canActivate: guards, ...route, pathMatch: 'full' as const }));

@NgModule({
  imports: [RouterModule.forChild(cardRoutes)],
  exports: [RouterModule],
})
export class CardPageRoutingModule {}
