import { Component } from '@angular/core';

/** The card request: the legal address. */
@Component({
  selector: 'app-card-request-address',
  template: '<app-card-screen-placeholder title="Domicilio legal" />',
  standalone: false,
})
export class CardRequestAddressPage {}
