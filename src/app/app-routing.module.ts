import { NgModule } from '@angular/core';
import { ExtraOptions, RouterModule, Routes } from '@angular/router';

import { AfterFirstScreenPreloading } from './routing/after-first-screen-preloading';

/**
 * The top of the route tree: one entry per feature area, tried in this order. Each area is loaded
 * on first use (the rest in the background once the first screen is up) and holds its own screens,
 * guards and redirects. The empty path comes first and is tried for every URL; what the home area
 * does not match falls through to the entries below.
 */
/**
 * A navigation of the browser's back or forward that is called off (a sheet held while its
 * request runs) puts the browser back on the entry it left, so the history keeps every screen.
 */
export const ROUTER_OPTIONS = {
  canceledNavigationResolution: 'computed',
} as const satisfies ExtraOptions;

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./pages/auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'menu',
    loadChildren: () =>
      import('./layout/sidebar-menu/sidebar-menu.module').then((m) => m.SidebarMenuModule),
  },
  {
    path: 'converter',
    loadChildren: () =>
      import('./pages/converter/converter.module').then((m) => m.ConverterPageModule),
  },
  {
    path: 'deposit',
    loadChildren: () => import('./pages/deposit/deposit.module').then((m) => m.DepositModule),
  },
  {
    path: 'movements',
    loadChildren: () => import('./pages/movements/movements.module').then((m) => m.MovementsModule),
  },
  {
    path: 'bank-accounts',
    loadChildren: () =>
      import('./pages/bank-accounts/bank-accounts.module').then((m) => m.BankAccountsModule),
  },
  {
    path: 'onboarding-v2',
    loadChildren: () =>
      import('./pages/onboarding-v2/onboarding-v2.module').then((m) => m.OnboardingModule),
  },
  {
    path: 'withdraw',
    loadChildren: () => import('./pages/withdraw/withdraw.module').then((m) => m.WithdrawModule),
  },
  {
    path: 'investor-levels',
    loadChildren: () =>
      import('./pages/investor-levels/investor-levels.module').then((m) => m.InvestorLevelsModule),
  },
  {
    path: 'currency-info',
    loadChildren: () =>
      import('./pages/currency-info/currency-info.module').then((m) => m.CurrencyInfoModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfileModule),
  },
  {
    path: 'orders',
    loadChildren: () => import('./pages/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'transfer',
    loadChildren: () =>
      import('./pages/users-transfer/users-transfer.module').then((m) => m.UsersTransferModule),
  },
  {
    path: 'earn',
    loadChildren: () => import('./pages/earn/earn.module').then((m) => m.EarnModule),
  },
  {
    path: 'maintenance',
    loadChildren: () =>
      import('./pages/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'quotes',
    loadChildren: () => import('./pages/quotes/quotes.module').then((m) => m.QuotesModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'security',
    loadChildren: () => import('./pages/security/security.module').then((m) => m.SecurityModule),
  },
  {
    path: 'help',
    loadChildren: () => import('./pages/help-menu/help-menu.module').then((m) => m.HelpMenuModule),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./pages/welcome/welcome.module').then((m) => m.WelcomeModule),
  },
  {
    path: 'update-required',
    loadChildren: () =>
      import('./pages/update-required/update-required.module').then((m) => m.UpdateRequiredModule),
  },
  {
    path: 'no-connection',
    loadChildren: () =>
      import('./pages/no-connection/no-connection.module').then((m) => m.NoConnectionModule),
  },
  {
    path: 'launch',
    loadChildren: () => import('./pages/launch/launch.module').then((m) => m.LaunchModule),
  },
  {
    path: 'payments',
    loadChildren: () => import('./pages/payments/payments.module').then((m) => m.PaymentsModule),
  },
  {
    path: 'dust',
    loadChildren: () => import('./pages/dust/dust.module').then((m) => m.DustModule),
  },
  {
    path: 'card',
    loadChildren: () => import('./pages/card/card.module').then((m) => m.CardPageModule),
  },
  {
    path: 'error',
    loadChildren: () =>
      import('./pages/launch-error/launch-error.module').then((m) => m.LaunchErrorModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      ...ROUTER_OPTIONS,
      preloadingStrategy: AfterFirstScreenPreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
