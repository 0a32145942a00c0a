import { Component } from '@angular/core';

/** Cancelling the card. */
@Component({
  selector: 'app-card-delete',
  template: '<app-card-screen-placeholder title="Baja de tarjeta" />',
  standalone: false,
})
export class CardDeletePage {}
