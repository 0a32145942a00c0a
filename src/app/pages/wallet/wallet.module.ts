import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
} from '@ionic/angular/standalone';

import { FloatingCurrencyPipe } from '../../pipes/floating-currency.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { RadioChartComponent } from './radio-chart/radio-chart.component';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

export { KEY_HIDE_BALANCE, KEY_HIDE_ZERO_BALANCES } from './wallet.page';

@NgModule({
  declarations: [WalletPage, RadioChartComponent],
  imports: [
    WalletPageRoutingModule,
    PipesModule,
    BaseCurrencySelectorModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
  providers: [FloatingCurrencyPipe],
})
export class WalletPageModule {}
