import { NgModule } from '@angular/core';

import { CardPageRoutingModule } from './card-routing.module';

@NgModule({
  imports: [CardPageRoutingModule],
})
export class CardPageModule {}
