import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/angular/standalone';

import { SuccessDialogComponent } from './success-dialog.component';

@NgModule({
  declarations: [SuccessDialogComponent],
  imports: [IonButton, IonContent, IonFooter, IonIcon],
  exports: [SuccessDialogComponent],
})
export class SuccessDialogModule {}
