/*
 * Ties the recharge screens into one Angular module: the six pages that the routes open, the
 * confirm dialog, and the logo and row components, all declared here. None of these classes is
 * standalone, so their templates can use only what this module declares or imports. The routes
 * come in through `RechargesPageRoutingModule`, which also re-exports `RouterModule`, so the
 * router directives reach these templates as well. Nothing is exported: a module that imports this
 * one gets the routes, but cannot use the declared components in its own templates.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DirectivesModule } from '../../../directives/directives.module';
import { AutoFitInputModule } from '../../../shared/auto-fit-input/auto-fit-input.module';
import { ConfirmDialogModule } from '../../../shared/confirm-dialog/confirm-dialog.module';
import { InfoDialogModule } from '../../../shared/info-dialog/info-dialog.module';
import { NumberPadModule } from '../../../shared/number-pad/number-pad.module';
import { OpenAmountModule } from '../../../shared/open-amount/open-amount.module';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';
import { ServiceInputModule } from '../../../shared/service-input/service-input.module';
import { SuccessDialogModule } from '../../../shared/success-dialog/success-dialog.module';
import { RechargeAdhesionAliasPage } from './recharge-adhesion-alias/recharge-adhesion-alias.page';
import { RechargeAdhesionItemComponent } from './recharge-adhesion-item/recharge-adhesion-item.component';
import { RechargeAdhesionsPage } from './recharge-adhesions/recharge-adhesions.page';
import { RechargeAmountFixedPage } from './recharge-amount-fixed/recharge-amount-fixed.page';
import { RechargeAmountOpenPage } from './recharge-amount-open/recharge-amount-open.page';
import { RechargeCompanyImgComponent } from './recharge-company-img/recharge-company-img.component';
import { RechargeCompanyItemComponent } from './recharge-company-item/recharge-company-item.component';
import { RechargeFormConfirmDialog } from './recharge-form-confirm/recharge-form-confirm.component';
import { RechargeFormPage } from './recharge-form/recharge-form.page';
import { RechargesPageRoutingModule } from './recharges-routing.module';
import { RechargesPage } from './recharges.page';

/** Phone and service recharges, from the company to the checkout, and the saved accounts. */
import { LoadFailureModule } from '../../../shared/load-failure/load-failure.module';
import { BusyButtonModule } from '../../../shared/busy-button/busy-button.module';

/**
 * Angular lets a non-standalone class be declared in one module only, so a new recharge page or
 * row goes in `declarations` here and nowhere else. Standalone pieces, such as `NgTemplateOutlet`
 * and the single Ionic components, go in `imports` instead. A template that starts using another
 * `ion-` tag, pipe or directive needs its class, or a module exporting it, added to `imports`;
 * without that, Angular rejects the tag as an unknown element when it compiles the template.
 */
@NgModule({
  declarations: [
    RechargesPage,
    RechargeFormPage,
    RechargeAmountOpenPage,
    RechargeAmountFixedPage,
    RechargeAdhesionsPage,
    RechargeAdhesionAliasPage,
    RechargeFormConfirmDialog,
    RechargeCompanyImgComponent,
    RechargeCompanyItemComponent,
    RechargeAdhesionItemComponent,
  ],
  imports: [
    BusyButtonModule,
    LoadFailureModule,
    RechargesPageRoutingModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    DirectivesModule,
    NumberPadModule,
    OpenAmountModule,
    AutoFitInputModule,
    ScreenHeaderModule,
    ServiceInputModule,
    InfoDialogModule,
    ConfirmDialogModule,
    SuccessDialogModule,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonInput,
    IonSkeletonText,
  ],
})
export class RechargesPageModule {}
