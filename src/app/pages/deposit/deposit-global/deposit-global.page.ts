import { Component } from '@angular/core';

/** The entry of the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalPage {}
