import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ReplaySubject, Subscription } from 'rxjs';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Amount } from '../../../services/prices/currency.model';
import { holdWhileBusy } from '../../../services/core/modal-controller';
import {
  CheckoutCurrency,
  CheckoutKind,
  CurrencyPricesChange,
  PixPaymentContext,
  QrPaymentContext,
  RechargePaymentContext,
  ServicePaymentContext,
} from '../../../services/payments/qr-payment.model';
import { PaymentConfirmation, PaymentConfirmationService } from './payment-confirmation.service';
import { brlRate } from './payment-summary';
import { PRICE_NOT_UPDATED } from '../../../utils/messages';
import { formatCurrencyAmount } from '../../../utils/money';

const DEFAULT_LOGO = 'assets/service_company.svg';

/**
 * The last step of the checkout: what is paid, with which currency and at what rate, and to
 * whom; "Confirmar" hands the payment to the confirmation, which outlives this sheet.
 */
@Component({
  selector: 'app-preview-payment',
  templateUrl: './preview-payment.component.html',
  standalone: false,
})
export class PreviewPaymentDialog implements OnInit, OnDestroy {
  private readonly confirmation = inject(PaymentConfirmationService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly sheet = inject(IonModalToken, { optional: true });

  @Input({ required: true }) currency!: CheckoutCurrency;
  @Input({ required: true }) paymentType!: CheckoutKind;
  @Input() name = '';
  @Input() logo: string | null = null;
  @Input({ required: true }) amount!: Amount;
  @Input() qrPayment?: QrPaymentContext;
  @Input() servicePayment?: ServicePaymentContext;
  @Input() rechargePayment?: RechargePaymentContext;
  @Input() pixPayment?: PixPaymentContext;
  @Input() currencyPricesChanged?: ReplaySubject<CurrencyPricesChange>;
  /** The checkout could not have a fresh price: nothing is shown to pay, nothing confirmed. */
  @Input() priceUnavailable = false;

  protected amountConverted: Amount = 0;
  protected currencyPrice?: string;
  protected confirming = false;
  /** From the moment the payment goes ahead until its confirmation has ended. */
  private paying = false;
  protected payeeImage = '';
  protected readonly arsIcon = this.catalogue.getCurrency('ARS')?.icon;
  protected readonly priceNotUpdated = PRICE_NOT_UPDATED;

  private subscription?: Subscription;

  /** A peso payment paid in another currency shows its conversion. */
  protected get converted(): boolean {
    return this.paymentType !== 'pix' && this.currency.symbol !== 'ARS';
  }

  protected get pixRate(): string | undefined {
    if (!this.currencyPrice) return undefined;
    return brlRate(
      this.currencyPrice,
      this.currency.symbol,
      (value, currency, min) =>
        formatCurrencyAmount(value, this.catalogue.getDecimals(currency), min) ?? '',
    );
  }

  ngOnInit(): void {
    holdWhileBusy(this.sheet, () => this.paying);
    this.payeeImage =
      this.paymentType === 'qr'
        ? 'assets/store_rounded.svg'
        : this.paymentType === 'pix'
          ? 'assets/brl.svg'
          : this.logo || DEFAULT_LOGO;
    if (this.paymentType !== 'pix' && this.currency.symbol === 'ARS') {
      this.amountConverted = this.amount;
      return;
    }
    if (this.priceUnavailable) return;
    this.subscription = this.currencyPricesChanged?.subscribe(({ currencies }) => {
      const row = currencies.find((c) => c.symbol === this.currency.symbol);
      if (!row) return;
      this.currencyPrice = row.sellPrice;
      this.amountConverted = row.amount;
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  protected logoFailed(): void {
    this.payeeImage = DEFAULT_LOGO;
  }

  protected async confirm(): Promise<void> {
    const payment = {
      paymentType: this.paymentType,
      name: this.name,
      logo: this.logo,
      amount: this.amount,
      qrPayment: this.qrPayment,
      servicePayment: this.servicePayment,
      rechargePayment: this.rechargePayment,
      pixPayment: this.pixPayment,
      currency: this.currency.symbol,
    } as PaymentConfirmation;
    const slow = this.paymentType === 'services' || this.paymentType === 'recharges';
    try {
      await this.confirmation.confirm(payment, () => {
        this.paying = true;
        this.confirming = slow;
      });
    } finally {
      this.paying = false;
      this.confirming = false;
    }
  }
}
