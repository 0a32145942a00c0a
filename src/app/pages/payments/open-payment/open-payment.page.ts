import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';
import { PaymentCheckoutParams } from '../../../services/payments/qr-payment.model';
import { readAmount, toPlain } from '../../../utils/money';
import { handOver, received, redirectWithoutHandOver } from '../../../routing/hand-overs';

/** The payer types the amount of a merchant QR payment whose amount the merchant left open. */
@Component({
  selector: 'app-open-payment',
  templateUrl: './open-payment.page.html',
  standalone: false,
})
export class OpenPaymentPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly backButton = inject(BACK_BUTTON);

  protected readonly qrInfo = received(inject(Router), 'payments/open')?.qrInfo;
  protected readonly amount = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });

  private backRegistration?: BackButtonRegistration;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    if (!this.qrInfo) redirectWithoutHandOver(this.nav, 'payments/open');
  }

  /** Nothing to pay while the amount is empty or zero. */
  protected get canContinue(): boolean {
    const value = readAmount(this.amount.value);
    return value !== null && value.gt(0);
  }

  ionViewWillEnter(): void {
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.back());
  }

  ionViewWillLeave(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
  }

  /** Hands the payment to the checkout with the amount as an exact decimal. */
  next(): void {
    const amount = readAmount(this.amount.value);
    if (!this.qrInfo || !amount || !amount.gt(0)) return;
    const params: PaymentCheckoutParams = {
      paymentType: 'qr',
      name: this.qrInfo.receiverName,
      logo: null,
      amount: toPlain(amount),
      qrPayment: { paymentId: this.qrInfo.paymentId },
    };
    void this.nav.navigateForward('payments/currency', handOver('payments/currency', params));
  }

  /** Back to the reader, which scans anew. */
  back(): void {
    void this.nav.navigateBack('payments/scanner');
  }
}
