import { Component } from '@angular/core';

/** What another user needs to send money here. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositTransferPage {}
