import { NgModule } from '@angular/core';

import { MovementsRoutingModule } from './movements-routing.module';

@NgModule({
  imports: [MovementsRoutingModule],
})
export class MovementsModule {}
