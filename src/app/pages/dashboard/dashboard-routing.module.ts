import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Mounted by the home shell at its child path `dashboard`, behind the shell's guard. */
const routes: Routes = [
  { path: '', loadComponent: () => import('./dashboard.page').then((m) => m.DashboardPage) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardPageRoutingModule {}
