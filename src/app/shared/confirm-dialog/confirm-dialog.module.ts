/*
 * Declares and exports the confirm dialog, and gives its template the busy button, the Ionic
 * button and the icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ConfirmDialogComponent } from './confirm-dialog.component';
import { BusyButtonModule } from '../busy-button/busy-button.module';

@NgModule({
  declarations: [ConfirmDialogComponent],
  imports: [BusyButtonModule, IonButton, IonIcon],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogModule {}
