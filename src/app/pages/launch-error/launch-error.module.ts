import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { LaunchErrorRoutingModule } from './launch-error-routing.module';
import { LaunchErrorPage } from './launch-error.page';

@NgModule({
  declarations: [LaunchErrorPage],
  imports: [
    LaunchErrorRoutingModule,
    HelpButtonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
})
export class LaunchErrorModule {}
