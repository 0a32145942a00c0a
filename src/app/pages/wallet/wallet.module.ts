import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { PipesModule } from '../../pipes/pipes.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { BalanceHeaderModule } from '../../shared/balance-header/balance-header.module';
import { RadioChartComponent } from './donut-chart/donut-chart.component';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

export { KEY_HIDE_BALANCE, KEY_HIDE_ZERO_BALANCES } from './wallet.page';

@NgModule({
  declarations: [WalletPage, RadioChartComponent],
  imports: [
    WalletPageRoutingModule,
    PipesModule,
    BalanceHeaderModule,
    LoadFailureModule,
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
})
export class WalletPageModule {}
