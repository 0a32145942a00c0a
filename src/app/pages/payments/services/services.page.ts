import { Component } from '@angular/core';

/** Bill payments: the services home. */
@Component({
  selector: 'app-services',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ServicesPage {}
