import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { PipesModule } from '../../pipes/pipes.module';
import { CardAmountsComponent } from './card-amounts/card-amounts.component';
import { CardAmountDetailDialogComponent } from './card-amount-detail-dialog/card-amount-detail-dialog.component';
import { CardItemComponent } from './card-item/card-item.component';
import { CardSectionComponent } from './card-section/card-section.component';

/** The card widgets shown outside the card area: the card block, its row and a payment's breakdown. */
@NgModule({
  declarations: [
    CardSectionComponent,
    CardItemComponent,
    CardAmountsComponent,
    CardAmountDetailDialogComponent,
  ],
  imports: [PipesModule, IonIcon, IonList, IonItem],
  exports: [
    CardSectionComponent,
    CardItemComponent,
    CardAmountsComponent,
    CardAmountDetailDialogComponent,
    PipesModule,
  ],
})
export class CardModule {}
