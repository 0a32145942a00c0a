import { Component } from '@angular/core';

/** The bills found. */
@Component({
  selector: 'app-service-debt-list',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceDebtListPage {}
