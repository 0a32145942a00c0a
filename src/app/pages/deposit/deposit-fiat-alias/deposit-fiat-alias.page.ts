import { Component } from '@angular/core';

/** Changes the alias of the user's own peso account. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositFiatAliasPage {}
