/*
 * Gathers the bill payment screens and the components they are built from into one Angular module,
 * so that their templates can use each other, the shared widgets and the Ionic elements. The
 * routes come from the routing module it imports, which names the screens but doesn't declare
 * them; the declaration that makes them usable is here. Nothing is exported, so another module
 * importing this one can't use these components in its own templates. The services page spec
 * imports the whole module and so renders the page with this same wiring.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AutoFitInputModule } from '../../../shared/auto-fit-input/auto-fit-input.module';
import { NumberPadModule } from '../../../shared/number-pad/number-pad.module';
import { OpenAmountModule } from '../../../shared/open-amount/open-amount.module';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';
import { ServiceInputModule } from '../../../shared/service-input/service-input.module';
import { ServiceAdhesionItemComponent } from './service-adhesion-item/service-adhesion-item.component';
import { ServiceAdhesionAliasPage } from './service-adhesion-alias/service-adhesion-alias.page';
import { ServiceAdhesionPage } from './service-adhesion/service-adhesion.page';
import { ServiceBarcodeManualPage } from './service-barcode-manual/service-barcode-manual.page';
import { ServiceCompanyImgComponent } from './service-company-img/service-company-img.component';
import { ServiceCompanyItemComponent } from './service-company-item/service-company-item.component';
import { ServiceCompanyPage } from './service-company/service-company.page';
import { ServiceDebtErrorPage } from './service-debt-error/service-debt-error.page';
import { ServiceDebtItemComponent } from './service-debt-item/service-debt-item.component';
import { ServiceDebtListPage } from './service-debt-list/service-debt-list.page';
import { ServiceDebtLoadingPage } from './service-debt-loading/service-debt-loading.page';
import { ServiceDebtOpenAmountPage } from './service-debt-open-amount/service-debt-open-amount.page';
import { ServiceModalityFormPage } from './service-modality-form/service-modality-form.page';
import { ServiceNewPage } from './service-new/service-new.page';
import { ServiceNotificationItemComponent } from './service-notification-item/service-notification-item.component';
import { ServiceNotificationsComponent } from './service-notifications/service-notifications.component';
import { ServicesPageRoutingModule } from './services-routing.module';
import { ServicesPage } from './services.page';

/** Bill payments: biller search, bill lookup, bills and amounts, adhered services. */
import { LoadFailureModule } from '../../../shared/load-failure/load-failure.module';
import { BusyButtonModule } from '../../../shared/busy-button/busy-button.module';
import { StatusScreenModule } from '../../../shared/status-screen/status-screen.module';

/**
 * A component with `standalone: false` belongs in `declarations`, and in those of a single module;
 * a standalone one goes in `imports`. The Ionic elements are imported one by one, so a template
 * that starts using another `ion-` tag needs its component added here, or Angular treats the tag
 * as unknown. The reminders list shows both sides: it finds `ion-list` and `ion-item` through the
 * imports and `app-service-notification-item` through the declarations. `IonIcon` brings just the
 * element: the icons themselves are registered by name with `addIcons` in the constructors of the
 * components that show them.
 */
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
    ServiceCompanyImgComponent,
    ServiceCompanyItemComponent,
    ServiceDebtItemComponent,
    ServiceNotificationsComponent,
    ServiceNotificationItemComponent,
    ServiceAdhesionItemComponent,
  ],
  imports: [
    StatusScreenModule,
    BusyButtonModule,
    LoadFailureModule,
    CommonModule,
    ReactiveFormsModule,
    ServicesPageRoutingModule,
    DirectivesModule,
    PipesModule,
    ScreenHeaderModule,
    ServiceInputModule,
    NumberPadModule,
    OpenAmountModule,
    AutoFitInputModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSearchbar,
    IonSkeletonText,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInput,
    IonSpinner,
    IonText,
  ],
})
export class ServicesPageModule {}
