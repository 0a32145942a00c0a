import { Component } from '@angular/core';

/** The card request: the paying currency. */
@Component({
  selector: 'app-card-request-currency',
  template: '<app-card-screen-placeholder title="Elegí la moneda" />',
  standalone: false,
})
export class CardRequestCurrencyPage {}
