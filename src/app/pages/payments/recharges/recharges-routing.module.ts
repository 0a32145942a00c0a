import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RechargeAdhesionAliasPage } from './recharge-adhesion-alias/recharge-adhesion-alias.page';
import { RechargeAdhesionsPage } from './recharge-adhesions/recharge-adhesions.page';
import { RechargeAmountFixedPage } from './recharge-amount-fixed/recharge-amount-fixed.page';
import { RechargeAmountOpenPage } from './recharge-amount-open/recharge-amount-open.page';
import { RechargeFormPage } from './recharge-form/recharge-form.page';
import { RechargesPage } from './recharges.page';

/**
 * Recharges; signed-in, verified users only, by the guards where the payments area mounts them.
 * The pages read what they show from the navigation, not from the company code in the path.
 */
export const rechargesRoutes: Routes = [
  { path: '', component: RechargesPage },
  { path: 'company/:code/form', component: RechargeFormPage },
  { path: 'company/:code/open', component: RechargeAmountOpenPage },
  { path: 'company/:code/fixed', component: RechargeAmountFixedPage },
  { path: 'adhesions', component: RechargeAdhesionsPage },
  { path: 'adhesions/alias', component: RechargeAdhesionAliasPage },
];

@NgModule({
  imports: [RouterModule.forChild(rechargesRoutes)],
  exports: [RouterModule],
})
export class RechargesPageRoutingModule {}
