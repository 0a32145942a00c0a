import { Component } from '@angular/core';

/** The offer of the account abroad, before it is opened. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalNewPage {}
