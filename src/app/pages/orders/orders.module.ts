import { NgModule } from '@angular/core';

import { OrdersPageRoutingModule } from './orders-routing.module';

@NgModule({
  imports: [OrdersPageRoutingModule],
})
export class OrdersPageModule {}
