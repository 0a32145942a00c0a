import { Component } from '@angular/core';

/** The card request: requirements and terms. */
@Component({
  selector: 'app-card-request-tyc',
  template: '<app-card-screen-placeholder title="Solicitar tarjeta" />',
  standalone: false,
})
export class CardRequestTycPage {}
