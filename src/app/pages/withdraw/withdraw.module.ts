import { NgModule } from '@angular/core';

import { WithdrawRoutingModule } from './withdraw-routing.module';

@NgModule({
  imports: [WithdrawRoutingModule],
})
export class WithdrawModule {}
