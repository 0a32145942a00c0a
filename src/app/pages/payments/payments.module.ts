import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PaymentsRoutingModule } from './payments-routing.module';
import { ScannerPage } from './scanner/scanner.page';

@NgModule({
  declarations: [ScannerPage],
  imports: [PaymentsRoutingModule, IonContent],
})
export class PaymentsModule {}
