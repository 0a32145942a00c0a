/*
 * Declares the launch page and brings in its route, the shared busy button and the Ionic
 * components its template can use. Ionic parts are imported one by one, so a new Ionic tag in the
 * template needs its import here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LaunchRoutingModule } from './launch-routing.module';
import { LaunchPage } from './launch.page';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

@NgModule({
  declarations: [LaunchPage],
  imports: [
    BusyButtonModule,
    LaunchRoutingModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class LaunchModule {}
