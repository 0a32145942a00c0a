import { Component } from '@angular/core';

/** Adding the card to Apple Pay. */
@Component({
  selector: 'app-card-apple-pay',
  template: '<app-card-screen-placeholder title="Apple Pay" />',
  standalone: false,
})
export class CardApplePayPage {}
