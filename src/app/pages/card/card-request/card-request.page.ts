import { Component } from '@angular/core';

/** The card request: its benefits. */
@Component({
  selector: 'app-card-request',
  template: '<app-card-screen-placeholder title="Tarjeta" />',
  standalone: false,
})
export class CardRequestPage {}
