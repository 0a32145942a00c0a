import { Component } from '@angular/core';

/** The destination of a crypto send: an address or a Lightning invoice. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class WithdrawCryptoAddressPage {}
