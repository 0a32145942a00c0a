import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountModule } from '../../shared/account/account.module';
import { AmountInputModule } from '../../shared/amount-input/amount-input.module';
import { AutoFitInputModule } from '../../shared/auto-fit-input/auto-fit-input.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { NumberPadModule } from '../../shared/number-pad/number-pad.module';
import { AmountStepModule } from '../../shared/amount-step/amount-step.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';
import { OtpDialogModule } from '../../shared/otp-dialog/otp-dialog.module';
import { PreviewSheetModule } from '../../shared/preview-sheet/preview-sheet.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { DestinationFieldModule } from '../../shared/destination-field/destination-field.module';
import { SuccessMovementDialogModule } from '../../shared/success-movement-dialog/success-movement-dialog.module';
import { TfaDialogModule } from '../../shared/tfa-dialog/tfa-dialog.module';
import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
import { PreviewTransferDialog } from './preview-transfer-dialog/preview-transfer-dialog.component';
import { TransferUserPage } from './transfer-user/transfer-user.page';
import { TransferPage } from './transfer/transfer.page';
import { UsersTransferRoutingModule } from './users-transfer-routing.module';

/**
 * The transfer area: the currency list, the recipient, the amount and the preview sheet. Both code
 * dialogs of the step-up verification come in with it, so that a confirm can open either.
 */
@NgModule({
  declarations: [TransferUserPage, TransferPage, PreviewTransferDialog],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
    PipesModule,
    ScreenHeaderModule,
    DestinationFieldModule,
    AccountModule,
    AmountInputModule,
    NumberPadModule,
    AmountStepModule,
    BusyButtonModule,
    AutoFitInputModule,
    PreviewSheetModule,
    ConfirmDialogModule,
    InfoDialogModule,
    SuccessMovementDialogModule,
    OtpDialogModule,
    TfaDialogModule,
    CurrenciesListModule,
    UsersTransferRoutingModule,
  ],
})
export class UsersTransferModule {}
