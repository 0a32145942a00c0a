import { Component } from '@angular/core';

/** The identifier form of an "input" modality. */
@Component({
  selector: 'app-service-modality-form',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServiceModalityFormPage {}
