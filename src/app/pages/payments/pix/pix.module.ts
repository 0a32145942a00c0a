import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PixAmountOpenPage } from './pix-amount-open/pix-amount-open.page';
import { PixRoutingModule } from './pix-routing.module';
import { PixTycPage } from './pix-tyc/pix-tyc.page';
import { PixPage } from './pix.page';

@NgModule({
  declarations: [PixPage, PixTycPage, PixAmountOpenPage],
  imports: [PixRoutingModule, IonContent, IonHeader, IonToolbar, IonTitle],
})
export class PixModule {}
