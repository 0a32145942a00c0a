import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { BalanceFailureComponent } from './balance-failure.component';

@NgModule({
  declarations: [BalanceFailureComponent],
  imports: [IonButton],
  exports: [BalanceFailureComponent],
})
export class BalanceFailureModule {}
