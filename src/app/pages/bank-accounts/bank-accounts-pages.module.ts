import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { AccountModule } from '../../shared/account/account.module';
import { ConfirmDialogModule } from '../../shared/confirm-dialog/confirm-dialog.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { DestinationFieldModule } from '../../shared/destination-field/destination-field.module';
import { BankAccountsPage } from './bank-accounts/bank-accounts.page';
import { CreateBankAccountPage } from './create-bank-account/create-bank-account.page';
import { PreviewCreateBankAccountDialog } from './preview-create-bank-account-dialog/preview-create-bank-account-dialog.component';
import { SearchBankAccountPage } from './search-bank-account/search-bank-account.page';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/**
 * The bank-account screens without their routes: the `bank-accounts` area mounts them under its
 * own table, and the send area imports this alone, so none of that table lands under `withdraw`.
 */
@NgModule({
  declarations: [
    BankAccountsPage,
    SearchBankAccountPage,
    CreateBankAccountPage,
    PreviewCreateBankAccountDialog,
  ],
  imports: [
    BusyButtonModule,
    LoadFailureModule,
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonInput,
    IonSearchbar,
    IonSkeletonText,
    PipesModule,
    AccountModule,
    ConfirmDialogModule,
    InfoDialogModule,
    HelpButtonModule,
    ScreenHeaderModule,
    DestinationFieldModule,
  ],
  exports: [BankAccountsPage],
})
export class BankAccountsPagesModule {}
