import { Component } from '@angular/core';

/** The new name of an adhered service. */
@Component({
  selector: 'app-service-adhesion-alias',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceAdhesionAliasPage {}
