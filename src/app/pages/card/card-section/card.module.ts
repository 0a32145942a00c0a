import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PipesModule } from '../../../pipes/pipes.module';
import { CardSectionComponent } from './card-section.component';

/** The card block that home shows; the card screens themselves load with their own route. */
@NgModule({
  declarations: [CardSectionComponent],
  imports: [PipesModule, IonIcon],
  exports: [CardSectionComponent],
})
export class CardModule {}
