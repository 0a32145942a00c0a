import { Component } from '@angular/core';

/** The provider's terms of the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalTycPage {}
