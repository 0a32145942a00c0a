import { Component } from '@angular/core';

/** A lookup that found nothing to pay. */
@Component({
  selector: 'app-service-debt-error',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceDebtErrorPage {}
