import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LaunchRoutingModule } from './launch-routing.module';
import { LaunchPage } from './launch.page';

@NgModule({
  declarations: [LaunchPage],
  imports: [LaunchRoutingModule, IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSpinner],
})
export class LaunchModule {}
