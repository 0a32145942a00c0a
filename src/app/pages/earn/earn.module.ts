import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PipesModule } from '../../pipes/pipes.module';
import { BalanceHeaderModule } from '../../shared/balance-header/balance-header.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { ConfirmUnsubscribeEarnDialog } from './confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.component';
import { CurrencyEarnMovementItemComponent } from './currency-earn-movement-item/currency-earn-movement-item.component';
import { CurrencyEarnMovementsPage } from './currency-earn-movements/currency-earn-movements.page';
import { CurrencyEarnPage } from './currency-earn/currency-earn.page';
import { EarnRoutingModule } from './earn-routing.module';
import { EarnHistoryBarChart } from './earn-history-bar-chart/earn-history-bar-chart.component';
import { EarnRowPlaceholdersComponent } from './earn-row-placeholders/earn-row-placeholders.component';
import { EarnPage } from './earn/earn.page';
import { SubscribeEarnDialogModule } from './subscribe-earn-dialog/subscribe-earn-dialog.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';
import { BusyButtonModule } from '../../shared/busy-button/busy-button.module';

/**
 * The earn area. The chart library is fetched by the bar chart's renderer the first time a chart
 * shows; the subscription dialog lives in its own module so a currency's detail can open it too.
 */
@NgModule({
  declarations: [
    EarnPage,
    ConfirmUnsubscribeEarnDialog,
    CurrencyEarnPage,
    CurrencyEarnMovementsPage,
    CurrencyEarnMovementItemComponent,
    EarnHistoryBarChart,
    EarnRowPlaceholdersComponent,
  ],
  imports: [
    BusyButtonModule,
    ScreenHeaderModule,
    EarnRoutingModule,
    SubscribeEarnDialogModule,
    PipesModule,
    BalanceHeaderModule,
    BaseCurrencySelectorModule,
    HelpButtonModule,
    LoadFailureModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonSkeletonText,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
  ],
})
export class EarnModule {}
