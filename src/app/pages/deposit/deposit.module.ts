import { NgModule } from '@angular/core';

import { DepositRoutingModule } from './deposit-routing.module';

@NgModule({
  imports: [DepositRoutingModule],
})
export class DepositModule {}
