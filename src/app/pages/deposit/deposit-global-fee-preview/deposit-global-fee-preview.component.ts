import { Component } from '@angular/core';

/** Confirms the fee payment and opens the account abroad. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositGlobalFeePreviewDialog {}
