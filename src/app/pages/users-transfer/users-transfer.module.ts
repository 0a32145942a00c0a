import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
import { TransferUserPage } from './transfer-user/transfer-user.page';
import { TransferPage } from './transfer/transfer.page';
import { UsersTransferRoutingModule } from './users-transfer-routing.module';

/** The transfer area: the currency list and the transfer screens. */
@NgModule({
  declarations: [TransferUserPage, TransferPage],
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    CurrenciesListModule,
    UsersTransferRoutingModule,
  ],
})
export class UsersTransferModule {}
