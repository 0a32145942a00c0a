import { Component } from '@angular/core';

/** The account abroad was not opened. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalRejectedPage {}
