import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';

/** Where a failed payment ends; trying again goes back to the checkout, which loads anew. */
@Component({
  selector: 'app-payment-error',
  templateUrl: './payment-error.page.html',
  standalone: false,
})
export class PaymentErrorPage implements OnInit {
  private readonly nav = inject(NavController);

  private readonly failure = received(inject(Router), 'payments/error')?.message;
  protected readonly message = String(this.failure ?? '');

  /** Only a failed payment leads here; without one there is no checkout to try again. */
  ngOnInit(): void {
    if (this.failure === undefined) redirectWithoutHandOver(this.nav, 'payments/error');
  }

  protected tryAgain(): void {
    void this.nav.pop();
  }
}
