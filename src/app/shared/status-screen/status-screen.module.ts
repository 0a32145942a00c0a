import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StatusScreenComponent } from './status-screen.component';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';

@NgModule({
  declarations: [StatusScreenComponent],
  imports: [ScreenHeaderModule, IonButton, IonIcon, IonContent, IonFooter, IonToolbar, IonSpinner],
  exports: [StatusScreenComponent],
})
export class StatusScreenModule {}
