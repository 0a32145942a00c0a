import { Component } from '@angular/core';

/** The card questions. */
@Component({
  selector: 'app-card-faq',
  template: '<app-card-screen-placeholder title="Preguntas frecuentes" />',
  standalone: false,
})
export class CardFaqPage {}
