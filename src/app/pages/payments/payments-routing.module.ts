/*
 * Maps the paths of the payments area to their screens. A parent route with an empty path and no
 * component carries both guards, so they cover all the children without adding a URL segment. The
 * hub, reader and checkout screens are imported directly, while bills, recharges and Pix are
 * fetched when navigation reaches them. `PaymentsModule` takes the routes in through the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { OpenPaymentPage } from './open-payment/open-payment.page';
import { PaymentCurrencyPage } from './payment-currency/payment-currency.page';
import { PaymentDelayedPage } from './payment-delayed/payment-delayed.page';
import { PaymentErrorPage } from './payment-error/payment-error.page';
import { PaymentsPage } from './payments.page';
import { QrScannerErrorPage } from './qr-scanner-error/qr-scanner-error.page';
import { QrScannerPage } from './qr-scanner/qr-scanner.page';

/**
 * The payments hub, QR reader, checkout and Pix; bills and recharges under `services` and
 * `recharges`. Every screen here leads to or makes a payment, so the whole area asks for a
 * signed-in, verified user.
 */
export const paymentsRoutes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, OnboardingCompleteGuard],
    children: [
      { path: '', component: PaymentsPage },
      {
        path: 'services',
        // The loaded module brings its own child routes, which continue the URL after `services`.
        // A static import of it here would pull its code in with the hub.
        loadChildren: () => import('./services/services.module').then((m) => m.ServicesPageModule),
      },
      {
        path: 'recharges',
        loadChildren: () =>
          import('./recharges/recharges.module').then((m) => m.RechargesPageModule),
      },
      { path: 'pix', loadChildren: () => import('./pix/pix.module').then((m) => m.PixModule) },
      { path: 'scanner', component: QrScannerPage },
      { path: 'scanner/error', component: QrScannerErrorPage },
      { path: 'open', component: OpenPaymentPage },
      { path: 'currency', component: PaymentCurrencyPage },
      { path: 'error', component: PaymentErrorPage },
      { path: 'delayed', component: PaymentDelayedPage },
    ],
  },
];

/**
 * `forChild` adds these routes without setting up the router again, which belongs to the
 * application's root.
 */
@NgModule({
  imports: [RouterModule.forChild(paymentsRoutes)],
  exports: [RouterModule],
})
export class PaymentsRoutingModule {}
