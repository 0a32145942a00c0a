/*
 * Renders a company as a tappable row with its logo and name, and emits that same company object
 * on a click, leaving the next step to the parent.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ServiceCompany } from '../../../../services/payments/service-payment.model';

/** One company of the search results. */
@Component({
  selector: 'app-service-company-item',
  template: `<ion-item lines="none" button [detail]="false" (click)="select()">
    <app-service-company-img slot="start" [img]="company.logo" />
    <ion-label>{{ company.name }}</ion-label>
  </ion-item>`,
  standalone: false,
})
export class ServiceCompanyItemComponent {
  @Input({ required: true }) company!: ServiceCompany;
  @Output() readonly selected = new EventEmitter<ServiceCompany>();

  select(): void {
    this.selected.emit(this.company);
  }
}
