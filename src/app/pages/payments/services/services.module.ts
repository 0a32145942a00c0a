import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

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
import { ServicesPageRoutingModule } from './services-routing.module';

/** Bill payments: biller search, bill lookup, bills, adhered services. */
@NgModule({
  declarations: [
    ServicesPage,
    ServiceNewPage,
    ServiceCompanyPage,
    ServiceModalityFormPage,
    ServiceBarcodeManualPage,
    ServiceDebtLoadingPage,
    ServiceDebtListPage,
    ServiceDebtErrorPage,
    ServiceDebtOpenAmountPage,
    ServiceAdhesionPage,
    ServiceAdhesionAliasPage,
  ],
  imports: [ServicesPageRoutingModule, IonContent],
})
export class ServicesPageModule {}
