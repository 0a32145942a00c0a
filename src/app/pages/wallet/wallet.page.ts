import { Component } from '@angular/core';

/** The wallet tab of home. */
@Component({
  selector: 'app-wallet',
  template: `<ion-content class="ion-padding"><h1>Billetera</h1></ion-content>`,
  standalone: false,
})
export class WalletPage {}
