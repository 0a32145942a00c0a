import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';

import { PriceVariationComponent } from './price-variation.component';

@NgModule({
  declarations: [PriceVariationComponent],
  imports: [IonBadge],
  exports: [PriceVariationComponent],
})
export class PriceVariationModule {}
