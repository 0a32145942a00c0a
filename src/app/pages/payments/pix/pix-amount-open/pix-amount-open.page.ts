import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Amount } from '../../../../services/currency.model';
import { PixPaymentInfo } from '../../../../services/pix-payment.model';
import { navigationInput } from '../../../../utils/navigation-input';

/** The payer types the reais of a Pix charge without amount. */
@Component({
  selector: 'app-pix-amount-open',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar
        ><ion-title>{{ paymentInfo?.receiverName }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PixAmountOpenPage {
  private readonly router = inject(Router);
  protected readonly paymentInfo = navigationInput<PixPaymentInfo>(this.router, 'paymentInfo');
  protected readonly usdtRate = navigationInput<Amount>(this.router, 'usdtRate');
}
