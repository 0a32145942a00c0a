import { Component } from '@angular/core';

/** The currency that pays the annual fee. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalFeePayPage {}
