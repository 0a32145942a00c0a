import { NgModule } from '@angular/core';

import { PaymentsRoutingModule } from './payments-routing.module';

@NgModule({
  imports: [PaymentsRoutingModule],
})
export class PaymentsModule {}
