/*
 * Declares the status screen and brings in the Ionic parts, the busy button and the screen header.
 * Only the status screen is exported, so a screen that projects its own header must import
 * ScreenHeaderModule itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StatusScreenComponent } from './status-screen.component';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { BusyButtonModule } from '../busy-button/busy-button.module';

@NgModule({
  declarations: [StatusScreenComponent],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonToolbar,
  ],
  exports: [StatusScreenComponent],
})
export class StatusScreenModule {}
