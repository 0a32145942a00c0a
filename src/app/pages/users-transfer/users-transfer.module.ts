import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TransferPage } from './transfer/transfer.page';
import { UsersTransferRoutingModule } from './users-transfer-routing.module';

@NgModule({
  declarations: [TransferPage],
  imports: [UsersTransferRoutingModule, IonContent, IonHeader, IonToolbar, IonTitle],
})
export class UsersTransferModule {}
