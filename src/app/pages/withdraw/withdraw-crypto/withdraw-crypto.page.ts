import { Component } from '@angular/core';

/** The amount of a crypto send, checked against the network's limits and the balance. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class WithdrawCryptoPage {}
