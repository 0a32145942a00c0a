import { Component } from '@angular/core';

/** An adhered service. */
@Component({
  selector: 'app-service-adhesion',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceAdhesionPage {}
