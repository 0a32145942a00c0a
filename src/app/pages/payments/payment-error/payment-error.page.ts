import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { navigationInput } from '../../../utils/navigation-input';

/** Where a failed payment ends; trying again goes back to the checkout, which loads anew. */
@Component({
  selector: 'app-payment-error',
  templateUrl: './payment-error.page.html',
  styleUrl: '../status-screen.scss',
  standalone: false,
})
export class PaymentErrorPage {
  private readonly nav = inject(NavController);

  protected readonly message = String(navigationInput<string>(inject(Router), 'message') ?? '');

  protected tryAgain(): void {
    void this.nav.pop();
  }
}
