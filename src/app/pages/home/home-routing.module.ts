import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { DashboardPageModule } from '../dashboard/dashboard.module';

/**
 * Mounted at the empty top path, so it is tried for every URL: a URL it does not match falls
 * through to the other top entries. The shell's own code loads only once its guard has let the
 * user in, so a signed-out start on the welcome screen fetches just this table and the guard.
 */
export const homeRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./home.page').then((m) => m.HomePage),
    canActivate: [AuthGuard],
    children: [
      {
        // The default tab's table comes with this one: every start's first navigation is matched
        // through it before the guard runs, and loading it apart was one more round trip before
        // the first screen. Its screen still loads with the route.
        path: 'dashboard',
        loadChildren: () => DashboardPageModule,
      },
      {
        path: 'wallet',
        loadChildren: () => import('../wallet/wallet.module').then((m) => m.WalletPageModule),
      },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(homeRoutes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
