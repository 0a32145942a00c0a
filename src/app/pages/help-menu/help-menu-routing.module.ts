/*
 * Defines the child routes of the help area and registers them with the router. The options they
 * share are added by one `map`, so a route put in the list gets the guard without naming it. The
 * full match lets the empty path apply only when no segment is left, although it is a prefix of
 * every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { CommissionsPage } from './commissions/commissions.page';
import { DeleteAccountComponent } from './delete-account/delete-account.component';
import { DeleteAccountReasonsComponent } from './delete-account/delete-reasons/delete-reasons.component';
import { HelpMenuPage } from './help-menu.page';
import { SocialNetworksPage } from './social-networks/social-networks.page';

/** The help menu, its screens and the account deletion, each under AuthGuard. */
export const helpMenuRoutes: Routes = [
  { path: '', component: HelpMenuPage },
  { path: 'commissions', component: CommissionsPage },
  { path: 'social-networks', component: SocialNetworksPage },
  { path: 'delete', component: DeleteAccountComponent },
  { path: 'delete/reasons', component: DeleteAccountReasonsComponent },
].map((route) => ({ ...route, pathMatch: 'full' as const, canActivate: [AuthGuard] }));

@NgModule({
  imports: [RouterModule.forChild(helpMenuRoutes)],
  exports: [RouterModule],
})
export class HelpMenuRoutingModule {}
