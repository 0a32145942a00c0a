import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ValueFlashDirective } from '../../directives/value-flash.directive';
import { PipesModule } from '../../pipes/pipes.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { PriceVariationModule } from '../../shared/price-variation/price-variation.module';
import { CurrencyInfoRoutingModule } from './currency-info-routing.module';
import { CurrencyInfoComponent } from './currency-info/currency-info.component';
import { MovementsListPlaceholderComponent } from './movements-list-placeholder/movements-list-placeholder.component';
import { SubscribeEarnDialog } from './subscribe-earn-dialog/subscribe-earn-dialog.component';
import { WithdrawDestinationDialog } from './withdraw-destination-dialog/withdraw-destination-dialog.component';

@NgModule({
  declarations: [
    CurrencyInfoComponent,
    MovementsListPlaceholderComponent,
    SubscribeEarnDialog,
    WithdrawDestinationDialog,
  ],
  imports: [
    CurrencyInfoRoutingModule,
    PipesModule,
    PriceVariationModule,
    BaseCurrencySelectorModule,
    HelpButtonModule,
    InfoDialogModule,
    ValueFlashDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
  ],
})
export class CurrencyInfoModule {}
