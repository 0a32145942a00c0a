import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PaymentCheckoutParams } from '../../../../services/payments/qr-payment.model';
import { readAmount, toPlain } from '../../../../utils/money';
import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { amountBoundsValidator } from './amount-bounds.validator';

/** The payer types the reais of a Pix charge without amount, within the charge's bounds. */
@Component({
  selector: 'app-pix-amount-open',
  templateUrl: './pix-amount-open.page.html',
  styleUrl: './pix-amount-open.page.scss',
  standalone: false,
})
export class PixAmountOpenPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  private readonly handed = received(this.router, 'payments/pix/open');
  protected readonly paymentInfo = this.handed?.paymentInfo;
  protected readonly usdtRate = this.handed?.usdtRate;
  /** When the charge's time to pay runs out, fixed when it was looked up. */
  private readonly expiresAt = this.handed?.expiresAt;

  protected readonly amount = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      amountBoundsValidator(this.paymentInfo?.minAmount, this.paymentInfo?.maxAmount),
    ],
  });

  ngOnInit(): void {
    if (!this.paymentInfo) redirectWithoutHandOver(this.nav, 'payments/pix/open');
  }

  protected get showRate(): boolean {
    const rate = readAmount(this.usdtRate);
    return rate !== null && !rate.isZero();
  }

  /** Coming back from the checkout shows the amount and its limit message as they were. */
  ionViewWillEnter(): void {
    this.amount.updateValueAndValidity();
  }

  /** Hands the charge to the checkout with the amount typed, in reais. */
  protected next(): void {
    const info = this.paymentInfo;
    const amount = readAmount(this.amount.value);
    if (!info || this.amount.invalid || amount === null) return;
    const params: PaymentCheckoutParams = {
      paymentType: 'pix',
      name: info.receiverName,
      logo: null,
      amount: toPlain(amount),
      pixPayment: {
        pixKey: info.pixKeyFormatted,
        timeout: info.timeout,
        expiresAt: this.expiresAt,
      },
    };
    void this.nav.navigateForward('payments/currency', handOver('payments/currency', params));
  }

  protected back(): void {
    void this.nav.back();
  }
}
