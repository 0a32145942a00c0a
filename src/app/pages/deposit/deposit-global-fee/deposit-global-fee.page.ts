import { Component } from '@angular/core';

/** The annual fee of the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalFeePage {}
