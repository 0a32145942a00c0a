import { Component } from '@angular/core';

/** The bill lookup. */
@Component({
  selector: 'app-service-debt-loading',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceDebtLoadingPage {}
