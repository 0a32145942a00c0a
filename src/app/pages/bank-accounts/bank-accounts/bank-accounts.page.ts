import { Component } from '@angular/core';

/** The bank accounts a fiat currency can be sent to. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class BankAccountsPage {}
