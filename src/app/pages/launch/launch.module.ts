import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LaunchRoutingModule } from './launch-routing.module';
import { LaunchPage } from './launch.page';

@NgModule({
  declarations: [LaunchPage],
  imports: [LaunchRoutingModule, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSpinner],
})
export class LaunchModule {}
