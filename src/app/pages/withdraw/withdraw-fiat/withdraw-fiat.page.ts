import { Component } from '@angular/core';

/** The amount of a bank withdrawal to the account picked before. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class WithdrawFiatPage {}
