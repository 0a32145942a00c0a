import { Component } from '@angular/core';

/** Where a payment that takes longer than usual ends. */
@Component({
  selector: 'app-payment-delayed',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PaymentDelayedPage {}
