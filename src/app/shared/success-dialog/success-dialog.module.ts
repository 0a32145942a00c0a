/*
 * Declares and exports the success dialog, together with the Ionic button, content, footer and
 * icon that its template can use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SuccessDialogComponent } from './success-dialog.component';

@NgModule({
  declarations: [SuccessDialogComponent],
  imports: [IonButton, IonContent, IonFooter, IonIcon],
  exports: [SuccessDialogComponent],
})
export class SuccessDialogModule {}
