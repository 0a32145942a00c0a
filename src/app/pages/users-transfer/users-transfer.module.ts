import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CurrenciesListModule } from '../currencies-list/currencies-list.module';
import { TransferUserPage } from './transfer-user/transfer-user.page';
import { UsersTransferRoutingModule } from './users-transfer-routing.module';

/** The transfer area: the currency list and the transfer screens. */
@NgModule({
  declarations: [TransferUserPage],
  imports: [IonContent, CurrenciesListModule, UsersTransferRoutingModule],
})
export class UsersTransferModule {}
