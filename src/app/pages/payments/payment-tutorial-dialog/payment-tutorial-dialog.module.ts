import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { PaymentTutorialDialog } from './payment-tutorial-dialog.component';

@NgModule({
  declarations: [PaymentTutorialDialog],
  imports: [IonButton, IonContent],
  exports: [PaymentTutorialDialog],
})
export class PaymentTutorialDialogModule {}

export { PaymentTutorialDialog };
