import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ValueFlashDirective } from '../../directives/value-flash.directive';
import { PipesModule } from '../../pipes/pipes.module';
import { BaseCurrencySelectorModule } from '../../shared/base-currency-selector/base-currency-selector.module';
import { HelpButtonModule } from '../../shared/help-button/help-button.module';
import { InfoDialogModule } from '../../shared/info-dialog/info-dialog.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { PriceVariationModule } from '../../shared/price-variation/price-variation.module';
import { SubscribeEarnDialogModule } from '../earn/subscribe-earn-dialog/subscribe-earn-dialog.module';
import { CurrencyInfoRoutingModule } from './currency-info-routing.module';
import { CurrencyInfoComponent } from './currency-info/currency-info.component';
import { MovementsListModule } from '../movements/movements-list/movements-list.module';
import { ScreenHeaderModule } from '../../shared/screen-header/screen-header.module';

@NgModule({
  declarations: [CurrencyInfoComponent],
  imports: [
    ScreenHeaderModule,
    MovementsListModule,
    CurrencyInfoRoutingModule,
    SubscribeEarnDialogModule,
    PipesModule,
    PriceVariationModule,
    BaseCurrencySelectorModule,
    HelpButtonModule,
    InfoDialogModule,
    LoadFailureModule,
    ValueFlashDirective,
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
