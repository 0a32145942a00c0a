import { Component } from '@angular/core';

/** The bank data to deposit pesos or dollars. */
@Component({
  template: '<ion-content />',
  standalone: false,
})
export class DepositFiatPageComponent {}
