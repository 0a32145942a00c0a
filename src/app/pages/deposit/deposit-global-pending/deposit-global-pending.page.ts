import { Component } from '@angular/core';

/** The account abroad is being opened. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalPendingPage {}
