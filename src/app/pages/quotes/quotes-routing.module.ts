/*
 * Maps the empty path to the full quotes page and `search` to the search page, each behind
 * `AuthGuard`; both paths are relative to where the importing module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { AllQuotesPage } from './all-quotes/all-quotes.page';
import { QuotesSearchPage } from './quotes-search/quotes-search.page';

/** The quotes screen and its search, for signed-in users. */
export const quotesRoutes: Routes = [
  { path: '', component: AllQuotesPage, canActivate: [AuthGuard] },
  { path: 'search', component: QuotesSearchPage, canActivate: [AuthGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(quotesRoutes)],
  exports: [RouterModule],
})
export class QuotesRoutingModule {}
