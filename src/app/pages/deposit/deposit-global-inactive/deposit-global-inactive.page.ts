import { Component } from '@angular/core';

/** The account abroad is disabled. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalInactivePage {}
