import { NgModule } from '@angular/core';

import { QuotesRoutingModule } from './quotes-routing.module';

@NgModule({
  imports: [QuotesRoutingModule],
})
export class QuotesModule {}
