import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular/standalone';

import { ConfirmDialogComponent } from './confirm-dialog.component';

@NgModule({
  declarations: [ConfirmDialogComponent],
  imports: [IonButton, IonIcon, IonSpinner],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogModule {}
