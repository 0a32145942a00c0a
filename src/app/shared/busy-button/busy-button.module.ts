/*
 * Declares and exports the busy button, and gives its template the Ionic button and spinner to
 * draw with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { BusyButtonComponent } from './busy-button.component';

@NgModule({
  declarations: [BusyButtonComponent],
  imports: [IonButton, IonSpinner],
  exports: [BusyButtonComponent],
})
export class BusyButtonModule {}
