import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ReplaySubject, Subscription } from 'rxjs';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import {
  CurrencyPriceService,
  PRICE_MAX_AGE_MS,
} from '../../../services/prices/currency-price.service';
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
import { previewRefusal } from './preview-refusal';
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
  private readonly prices = inject(CurrencyPriceService);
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
  /** When the report that priced `amountConverted` arrived; none while it has no price. */
  private pricedAt?: number;
  /** The paying balance of the latest pricing. */
  private available?: Amount | null;
  /** Why nothing can be confirmed, shown in place of the amount and of "Confirmar". */
  protected refusal?: string;
  private ageTimer?: ReturnType<typeof setTimeout>;
  protected confirming = false;
  /** From the moment the payment goes ahead until its confirmation has ended. */
  private paying = false;
  protected payeeImage = '';
  protected readonly arsIcon = this.catalogue.getCurrency('ARS')?.icon;

  private subscription?: Subscription;

  /** A peso payment paid in another currency shows its conversion. */
  protected get converted(): boolean {
    return this.paymentType !== 'pix' && this.currency.symbol !== 'ARS';
  }

  /** The rate of the latest pricing, shown only while that price can be paid at. */
  protected get shownPrice(): string | undefined {
    return this.refusal === PRICE_NOT_UPDATED ? undefined : this.currencyPrice;
  }

  protected get pixRate(): string | undefined {
    const price = this.shownPrice;
    if (!price) return undefined;
    return brlRate(
      price,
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
    this.available = this.currency.available;
    const inPesos = this.paymentType !== 'pix' && this.currency.symbol === 'ARS';
    if (inPesos) this.amountConverted = this.amount;
    this.judge();
    if (inPesos || this.priceUnavailable) return;
    this.subscription = this.currencyPricesChanged?.subscribe(({ currencies }) => {
      const row = currencies.find((c) => c.symbol === this.currency.symbol);
      if (!row) return;
      this.currencyPrice = row.sellPrice;
      this.amountConverted = row.amount;
      this.pricedAt = row.pricedAt;
      this.available = row.available;
      this.judge();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.ageTimer);
  }

  /**
   * Decides what can be confirmed from the latest pricing: an amount priced from the stream
   * only while its price is fresh, and never one that shows as zero or exceeds the balance. A
   * fresh price is judged again as it comes of age.
   */
  private judge(): void {
    clearTimeout(this.ageTimer);
    this.refusal = this.priceUnavailable
      ? PRICE_NOT_UPDATED
      : previewRefusal(
          {
            amount: this.amountConverted,
            available: this.available,
            decimals: this.currency.decimals,
            pricedAt: this.pricedAt,
          },
          this.converted,
          Date.now(),
        );
    if (this.refusal || !this.converted || this.pricedAt === undefined) return;
    const left = this.pricedAt + PRICE_MAX_AGE_MS - Date.now();
    this.ageTimer = setTimeout(() => this.judge(), left + 1);
  }

  protected logoFailed(): void {
    this.payeeImage = DEFAULT_LOGO;
  }

  protected async confirm(): Promise<void> {
    // The price may have aged unseen (timers stand still while the phone sleeps): an old price
    // is never paid at; a fresh report is asked for, which the checkout prices and shows first.
    this.judge();
    if (this.refusal) {
      if (this.refusal === PRICE_NOT_UPDATED && !this.priceUnavailable) this.prices.refreshPrices();
      return;
    }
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
