import { Component } from '@angular/core';

/** Lightning deposit: the amount of a new invoice. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositCryptoLnPage {}
