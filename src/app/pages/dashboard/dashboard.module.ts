import { NgModule } from '@angular/core';

import { DashboardPageRoutingModule } from './dashboard-routing.module';

/**
 * The dashboard tab: its route table. The screen `DashboardPage` and its blocks load with the
 * route once the shell's guard has let the user in, so that a signed-out start, whose first
 * navigation is matched through this table, does not fetch them.
 */
@NgModule({
  imports: [DashboardPageRoutingModule],
})
export class DashboardPageModule {}
