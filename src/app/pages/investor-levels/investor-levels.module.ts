import { NgModule } from '@angular/core';

import { InvestorLevelsRoutingModule } from './investor-levels-routing.module';

@NgModule({
  imports: [InvestorLevelsRoutingModule],
})
export class InvestorLevelsModule {}
