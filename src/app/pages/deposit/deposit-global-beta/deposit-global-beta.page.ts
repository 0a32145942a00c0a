import { Component } from '@angular/core';

/** The beta sign-up of the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalBetaPage {}
