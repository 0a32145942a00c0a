import { NgModule } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList, IonSkeletonText } from '@ionic/angular/standalone';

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
