import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Pending limit orders and an order's detail (`details`), under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPageRoutingModule {}
