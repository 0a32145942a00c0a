import { Component } from '@angular/core';

/** Where a failed payment ends. */
@Component({
  selector: 'app-payment-error',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PaymentErrorPage {}
