import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SubscribeEarnDialog } from './subscribe-earn-dialog.component';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../../shared/busy-button/busy-button.module';

/** The earn subscription, usable from the earn area and from a currency's detail alike. */
@NgModule({
  declarations: [SubscribeEarnDialog],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
  ],
})
export class SubscribeEarnDialogModule {}
