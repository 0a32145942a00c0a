import { Component } from '@angular/core';

/** The Pix terms. */
@Component({
  selector: 'app-pix-tyc',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class PixTycPage {}
