import { Component } from '@angular/core';

/** Pix key entry. */
@Component({
  selector: 'app-pix',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Pago con Pix</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PixPage {}
