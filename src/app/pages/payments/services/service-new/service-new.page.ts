import { Component } from '@angular/core';

/** The biller search. */
@Component({
  selector: 'app-service-new',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceNewPage {}
