/*
 * Declares and exports the tutorial dialog together with the Ionic button and content available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { PaymentTutorialDialog } from './payment-tutorial-dialog.component';

@NgModule({
  declarations: [PaymentTutorialDialog],
  imports: [IonButton, IonContent],
  exports: [PaymentTutorialDialog],
})
export class PaymentTutorialDialogModule {}

/**
 * `PaymentTutorialDialogService` reads the class from its dynamic import of this file, so the
 * module that declares the dialog arrives with it.
 */
export { PaymentTutorialDialog };
