import { NgModule } from '@angular/core';

import { EarnRoutingModule } from './earn-routing.module';

@NgModule({
  imports: [EarnRoutingModule],
})
export class EarnModule {}
