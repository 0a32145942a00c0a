/*
 * Maps the bill payment screens to paths relative to where the module is mounted and registers
 * them as child routes. None of these routes has children, so one matches when it uses up the
 * whole remaining URL: the empty path at the top doesn't swallow the longer ones, and
 * `company/:code` leaves `company/edesur/form` to its own entry. The services home writes its
 * target paths out as strings, so a path renamed here has to be renamed there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServicesPage } from './services.page';
import { ServiceNewPage } from './service-new/service-new.page';
import { ServiceCompanyPage } from './service-company/service-company.page';
import { ServiceModalityFormPage } from './service-modality-form/service-modality-form.page';
import { ServiceBarcodeManualPage } from './service-barcode-manual/service-barcode-manual.page';
import { ServiceDebtLoadingPage } from './service-debt-loading/service-debt-loading.page';
import { ServiceDebtListPage } from './service-debt-list/service-debt-list.page';
import { ServiceDebtErrorPage } from './service-debt-error/service-debt-error.page';
import { ServiceDebtOpenAmountPage } from './service-debt-open-amount/service-debt-open-amount.page';
import { ServiceAdhesionPage } from './service-adhesion/service-adhesion.page';
import { ServiceAdhesionAliasPage } from './service-adhesion-alias/service-adhesion-alias.page';

/**
 * Bill payments, under `payments/services`; guarded where the payments area mounts them. Screens
 * hand their records to the next one in memory with the navigation; `:code` is the biller's code.
 */
export const servicesRoutes: Routes = [
  { path: '', component: ServicesPage },
  { path: 'new', component: ServiceNewPage },
  { path: 'company/:code', component: ServiceCompanyPage },
  { path: 'company/:code/form', component: ServiceModalityFormPage },
  { path: 'company/:code/barcode', component: ServiceBarcodeManualPage },
  { path: 'company/:code/debt/loading', component: ServiceDebtLoadingPage },
  { path: 'company/:code/debt/list', component: ServiceDebtListPage },
  { path: 'company/:code/debt/error', component: ServiceDebtErrorPage },
  { path: 'company/:code/debt/open', component: ServiceDebtOpenAmountPage },
  { path: 'adhesion', component: ServiceAdhesionPage },
  { path: 'adhesion/alias', component: ServiceAdhesionAliasPage },
];

/**
 * `forChild` adds the routes without registering the router's own services a second time;
 * re-exporting RouterModule lets the importing module's templates use its directives.
 */
@NgModule({
  imports: [RouterModule.forChild(servicesRoutes)],
  exports: [RouterModule],
})
export class ServicesPageRoutingModule {}
