import { Component } from '@angular/core';

/** The modality choice of one biller. */
@Component({
  selector: 'app-service-company',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceCompanyPage {}
