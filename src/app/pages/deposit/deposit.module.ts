import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { DirectivesModule } from '../../directives/directives.module';
import { AmountInputModule } from '../../shared/amount-input/amount-input.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { MethodListModule } from '../../shared/method-list/method-list.module';
import { NumberPadModule } from '../../shared/number-pad/number-pad.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { StatusScreenModule } from '../../shared/status-screen/status-screen.module';
import { SuccessMovementDialogModule } from '../../shared/success-movement-dialog/success-movement-dialog.module';
import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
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
import { DepositGlobalFeePreviewDialog } from './deposit-global-fee-preview/deposit-global-fee-preview.component';
import { DepositGlobalFeePage } from './deposit-global-fee/deposit-global-fee.page';
import { DepositGlobalNewPage } from './deposit-global-new/deposit-global-new.page';
import { DepositGlobalOfferComponent } from './deposit-global-offer/deposit-global-offer.component';
import { DepositGlobalStatusPage } from './deposit-global-status/deposit-global-status.page';
import { DepositGlobalTycPage } from './deposit-global-terms/deposit-global-terms.page';
import { DepositGlobalPage } from './deposit-global/deposit-global.page';
import { DepositMethodPage } from './deposit-method/deposit-method.page';
import { DepositRoutingModule } from './deposit-routing.module';
import { DepositTransferPage } from './deposit-transfer/deposit-transfer.page';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/** The screens of deposits, and those of the account abroad that the deposit routes mount. */
const SCREENS = [
  DepositMethodPage,
  DepositFiatPageComponent,
  DepositFiatAliasPage,
  DepositCryptoNetPageComponent,
  DepositCryptoPageComponent,
  DepositCryptoLnPage,
  DepositCryptoLnInvoicePage,
  DepositTransferPage,
  DepositGlobalPage,
  DepositGlobalBetaPage,
  DepositGlobalNewPage,
  DepositGlobalTycPage,
  DepositGlobalFeePage,
  DepositGlobalFeePayPage,
  DepositGlobalStatusPage,
  DepositGlobalCalculatorPage,
  DepositGlobalFaqPage,
  DepositGlobalFeePreviewDialog,
];

/** The deposit area. The amount formatter and the share layer are provided app-wide. */
@NgModule({
  declarations: [...SCREENS, DepositGlobalOfferComponent],
  imports: [
    BusyButtonModule,
    StatusScreenModule,
    NgTemplateOutlet,
    IonToolbar,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonSpinner,
    IonInput,
    ReactiveFormsModule,
    PipesModule,
    InfoDialogModule,
    HelpButtonModule,
    AmountInputModule,
    DirectivesModule,
    AutoFitInputModule,
    ConfirmDialogModule,
    NumberPadModule,
    SuccessMovementDialogModule,
    CurrenciesListModule,
    ScreenHeaderModule,
    MethodListModule,
    DepositRoutingModule,
  ],
})
export class DepositModule {}
