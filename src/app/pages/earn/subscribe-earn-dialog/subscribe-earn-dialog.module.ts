import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SubscribeEarnDialog } from './subscribe-earn-dialog.component';
import { ScreenHeaderModule } from '../../../shared/screen-header/screen-header.module';

/** The earn subscription, usable from the earn area and from a currency's detail alike. */
@NgModule({
  declarations: [SubscribeEarnDialog],
  imports: [
    ScreenHeaderModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonSpinner,
  ],
})
export class SubscribeEarnDialogModule {}
