import { NgModule } from '@angular/core';

import { ConverterPageRoutingModule } from './converter-routing.module';

@NgModule({
  imports: [ConverterPageRoutingModule],
})
export class ConverterPageModule {}
