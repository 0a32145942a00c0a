import { Component } from '@angular/core';

/** The account abroad is not offered to companies. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalNotAllowedPage {}
