import { NgTemplateOutlet } from '@angular/common';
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountModule } from '../../shared/account/account.module';
import { AmountInputModule } from '../../shared/amount-input/amount-input.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { CurrencySelectorModule } from '../../shared/currency-selector/currency-selector.module';
import { NumberPadModule } from '../../shared/number-pad/number-pad.module';
import { AmountStepModule } from '../../shared/amount-step/amount-step.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';
import { SuccessMovementDialogModule } from '../../shared/success-movement-dialog/success-movement-dialog.module';
import { AvailableNetsDialogModule } from '../../shared/available-nets-dialog/available-nets-dialog.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { MethodListModule } from '../../shared/method-list/method-list.module';
import { PreviewSheetModule } from '../../shared/preview-sheet/preview-sheet.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { DestinationFieldModule } from '../../shared/destination-field/destination-field.module';
import { BankAccountsPagesModule } from '../bank-accounts/bank-accounts-pages.module';
import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
import { SavedAddressesModule } from '../saved-addresses/saved-addresses.module';
import { DisabledNetDialogComponent } from './withdraw-crypto-address/disabled-net-dialog/disabled-net-dialog.component';
import { PreviewWithdrawCryptoDialog } from './preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { PreviewWithdrawFiatDialog } from './preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import { WithdrawCryptoAddressPage } from './withdraw-crypto-address/withdraw-crypto-address.page';
import { WithdrawCryptoPage } from './withdraw-crypto/withdraw-crypto.page';
import { WithdrawDestinationDialog } from './withdraw-destination-dialog/withdraw-destination-dialog.component';
import { WithdrawFiatPage } from './withdraw-fiat/withdraw-fiat.page';
import { WithdrawMethodPage } from './withdraw-method/withdraw-method.page';
import { WithdrawRoutingModule } from './withdraw-routing.module';

/**
 * The send area. The bank-account screens come in without their own route table, so nothing of
 * it is mounted under `withdraw`. The destination sheet is declared here and opened from the
 * currency detail by its own service, without this area being loaded.
 */
@NgModule({
  declarations: [
    WithdrawMethodPage,
    WithdrawCryptoAddressPage,
    DisabledNetDialogComponent,
    WithdrawCryptoPage,
    PreviewWithdrawCryptoDialog,
    WithdrawFiatPage,
    PreviewWithdrawFiatDialog,
    WithdrawDestinationDialog,
  ],
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
    IonSpinner,
    ReactiveFormsModule,
    PipesModule,
    AvailableNetsDialogModule,
    ConfirmDialogModule,
    ScreenHeaderModule,
    DestinationFieldModule,
    MethodListModule,
    InfoDialogModule,
    CurrenciesListModule,
    BankAccountsPagesModule,
    SavedAddressesModule,
    AccountModule,
    AmountInputModule,
    AutoFitInputModule,
    PreviewSheetModule,
    CurrencySelectorModule,
    NumberPadModule,
    AmountStepModule,
    BusyButtonModule,
    SuccessMovementDialogModule,
    WithdrawRoutingModule,
  ],
})
export class WithdrawModule {}
