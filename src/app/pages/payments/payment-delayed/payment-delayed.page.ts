import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Where a Pix payment that the server still reports in process ends. */
@Component({
  selector: 'app-payment-delayed',
  templateUrl: './payment-delayed.page.html',
  standalone: false,
})
export class PaymentDelayedPage {
  private readonly nav = inject(NavController);

  protected goHome(): void {
    void this.nav.navigateRoot('/');
  }
}
