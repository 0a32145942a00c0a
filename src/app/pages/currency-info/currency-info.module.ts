import { NgModule } from '@angular/core';

import { CurrencyInfoRoutingModule } from './currency-info-routing.module';

@NgModule({
  imports: [CurrencyInfoRoutingModule],
})
export class CurrencyInfoModule {}
