import { Component } from '@angular/core';

/** The amount of an open bill. */
@Component({
  selector: 'app-service-debt-open-amount',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceDebtOpenAmountPage {}
