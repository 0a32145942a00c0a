import { Component } from '@angular/core';

/** Place an order that runs when a price is reached. */
@Component({
  selector: 'app-converter-limit',
  template: '<p class="ion-padding">Próximamente podrás programar tus conversiones.</p>',
  standalone: false,
})
export class ConverterLimitComponent {}
