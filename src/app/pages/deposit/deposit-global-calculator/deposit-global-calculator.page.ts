import { Component } from '@angular/core';

/** Simulates a deposit into the account abroad with its fee. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalCalculatorPage {}
