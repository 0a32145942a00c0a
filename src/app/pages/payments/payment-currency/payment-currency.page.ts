import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PaymentCheckoutParams } from '../../../services/qr-payment.model';

/** The checkout every payment enters: for now it shows the payment it was handed. */
@Component({
  selector: 'app-payment-currency',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Seleccionar moneda</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (params) {
        <p class="checkout__name">{{ params.name }}</p>
        <p class="checkout__amount">
          @if (params.paymentType === 'pix') {
            {{ params.amount | floatingCurrency }} R$
          } @else {
            {{ '$' + (params.amount | floatingCurrency: 'ARS') }}
          }
        </p>
      }
    </ion-content>
  `,
  standalone: false,
})
export class PaymentCurrencyPage {
  protected readonly params = navigationParams(inject(Router));
}

function navigationParams(router: Router): PaymentCheckoutParams | undefined {
  const state = router.currentNavigation()?.extras.state as PaymentCheckoutParams | undefined;
  return state?.paymentType ? state : undefined;
}
