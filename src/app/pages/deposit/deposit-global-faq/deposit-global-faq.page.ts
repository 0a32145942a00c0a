import { Component } from '@angular/core';

/** Questions and answers about the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalFaqPage {}
