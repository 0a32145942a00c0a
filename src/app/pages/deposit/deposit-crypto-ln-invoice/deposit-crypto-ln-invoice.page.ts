import { Component } from '@angular/core';

/** Lightning deposit: the invoice, watched until it is paid. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositCryptoLnInvoicePage {}
