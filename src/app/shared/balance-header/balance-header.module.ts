import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BaseCurrencySelectorModule } from '../base-currency-selector/base-currency-selector.module';
import { BalanceHeaderComponent } from './balance-header.component';

@NgModule({
  declarations: [BalanceHeaderComponent],
  imports: [IonButton, IonIcon, BaseCurrencySelectorModule],
  exports: [BalanceHeaderComponent],
})
export class BalanceHeaderModule {}
