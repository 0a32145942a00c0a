import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ValueFlashDirective } from '../../../directives/value-flash.directive';
import { PipesModule } from '../../../pipes/pipes.module';
import { PriceVariationModule } from '../../../shared/price-variation/price-variation.module';
import { QuotesListComponent } from './quotes-list.component';

/** The live quotes list, for the quotes area and the dashboard. */
@NgModule({
  declarations: [QuotesListComponent],
  imports: [
    PipesModule,
    PriceVariationModule,
    ValueFlashDirective,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSkeletonText,
  ],
  exports: [QuotesListComponent],
})
export class QuotesListModule {}
