import { Component } from '@angular/core';

/** Adding the card to Google Pay. */
@Component({
  selector: 'app-card-google-pay',
  template: '<app-card-screen-placeholder title="Google Pay" />',
  standalone: false,
})
export class CardGooglePayPage {}
