import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { OrderDetailsComponent } from './order-details/order-details.component';
import { OrdersPage } from './orders.page';

/** Pending limit orders and one order's detail, handed over in memory. */
const routes: Routes = [
  { path: '', component: OrdersPage, canActivate: [AuthGuard, OnboardingCompleteGuard] },
  {
    path: 'details',
    component: OrderDetailsComponent,
    canActivate: [AuthGuard, OnboardingCompleteGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrdersPageRoutingModule {}
