import { Component } from '@angular/core';

/** The payments hub. */
@Component({
  selector: 'app-payments',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Pagos</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PaymentsPage {}
