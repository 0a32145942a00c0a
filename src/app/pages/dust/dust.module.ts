import { NgModule } from '@angular/core';

import { DustRoutingModule } from './dust-routing.module';

@NgModule({
  imports: [DustRoutingModule],
})
export class DustModule {}
