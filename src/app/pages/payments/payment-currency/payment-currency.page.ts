import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, informationCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { bindPrices } from '../../../services/prices/price-binding';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import {
  CheckoutCurrency,
  PaymentCheckoutParams,
  createCurrencyPricesChanged,
} from '../../../services/payments/qr-payment.model';
import { WalletService } from '../../../services/prices/wallet.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { AdjustEventName } from '../../../services/tracking/adjust-events';
import { PaymentDialogsService } from '../payment-dialogs.service';
import { LoadRetry } from '../../../utils/load-retry';
import { sellPriceOrInverse } from '../../../utils/price-rules';
import { canPay, checkoutRows, orderRows, PesoPrice, pricePesos, pricePix } from './checkout-rows';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';

const DEFAULT_LOGO = 'assets/service_company.svg';

const PREVIEW_EVENTS: Partial<Record<PaymentCheckoutParams['paymentType'], AdjustEventName>> = {
  qr: 'payment_qr_preview',
  services: 'payment_service_preview',
  recharges: 'payment_recharge_preview',
};

/**
 * The one checkout of every payment: the funded currencies priced live against the payment
 * (pesos from the price stream, reais from the Pix quotes), the ones that can pay it, and the
 * preview of the one chosen.
 */
@Component({
  selector: 'app-payment-currency',
  templateUrl: './payment-currency.page.html',
  styleUrl: './payment-currency.page.scss',
  standalone: false,
})
export class PaymentCurrencyPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(PaymentDialogsService);
  private readonly wallet = inject(WalletService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly pix = inject(PixPaymentService);
  private readonly adjust = inject(AdjustService);
  private readonly info = inject(InfoDialogService);

  protected readonly params = checkoutParams(inject(Router));
  protected readonly currencyPricesChanged = createCurrencyPricesChanged();
  protected currencies?: CheckoutCurrency[];
  protected pricesReady = false;
  /** The balances or the first pricing could not be loaded: the failure stands for the rows. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  protected expired = false;
  /** A preview is being opened (its fresh price asked for): another tap waits for it. */
  private previewing = false;
  protected logo = this.params?.logo || DEFAULT_LOGO;
  /** When the Pix charge runs out; none without a time limit. */
  protected readonly deadline = pixDeadline(this.params);

  private readonly priceFeed = bindPrices();
  /** The rows of the latest entry; a pass over an older entry's rows shows nothing. */
  private entryRows?: CheckoutCurrency[];

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'chevron-forward': chevronForward,
      'information-circle-outline': informationCircleOutline,
    });
  }

  protected get payable(): CheckoutCurrency[] {
    return this.split(true);
  }

  protected get short(): CheckoutCurrency[] {
    return this.split(false);
  }

  /** The footer: the countdown of a Pix limit, and the way home when nothing can pay. */
  protected get showFooter(): boolean {
    return this.pricesReady && (!this.payable.length || this.deadline !== undefined);
  }

  ngOnInit(): void {
    if (!this.params) redirectWithoutHandOver(this.nav, 'payments/currency');
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.priceFeed.stop();
  }

  protected back(): void {
    void this.nav.pop();
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/');
  }

  protected logoFailed(): void {
    this.logo = DEFAULT_LOGO;
  }

  protected onExpire(): void {
    this.expired = true;
  }

  protected async preview(row: CheckoutCurrency): Promise<void> {
    const params = this.params;
    if (!params || this.previewing) return;
    this.previewing = true;
    try {
      await this.openPreview(params, row);
    } finally {
      this.previewing = false;
    }
  }

  private async openPreview(params: PaymentCheckoutParams, row: CheckoutCurrency): Promise<void> {
    if (this.expired) {
      const answer = await this.info.open({
        title: 'Pago expirado',
        description:
          'El tiempo para realizar el pago ha expirado. Por favor iniciá el pago nuevamente.',
        buttonText: 'Volver al inicio',
      });
      if (answer?.button) await this.nav.navigateBack('payments/pix');
      return;
    }
    const event = PREVIEW_EVENTS[params.paymentType];
    if (event) this.adjust.trackEvent(event);
    // A peso amount paid in another currency is priced with a report asked for now: the report
    // re-prices the rows as it passes, and without one the preview offers nothing to confirm.
    const priced = params.paymentType !== 'pix' && row.symbol !== 'ARS';
    const fresh = priced ? await this.prices.freshPrices() : true;
    await this.dialogs.openPreview({
      ...params,
      currency: row,
      currencyPricesChanged: this.currencyPricesChanged,
      priceUnavailable: !fresh,
    });
  }

  protected async openHelp(): Promise<void> {
    this.adjust.trackEvent('payment_currency_help');
    await this.info.open({
      title: '¿Con qué moneda puedo pagar?',
      descriptionHtml:
        '<p>Podés realizar el pago <b>en pesos, dólares o cripto</b>.</p>' +
        '<p>Si la moneda elegida es distinta a la moneda del pago, se <b>convertirá</b> la ' +
        'cantidad necesaria para cubrir el monto a pagar al precio actual de mercado.</p>',
      buttonText: 'Entendido',
    });
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.load());
  }

  private enter(): Promise<void> {
    return this.load().catch(() => undefined);
  }

  /**
   * Every entry: fresh balances, fresh rows, the first pricing, then the live prices. A failure
   * before the rows are priced stands in place of the placeholders, never as the empty state.
   */
  private async load(): Promise<void> {
    const params = this.params;
    if (!params) return;
    this.priceFeed.stop();
    try {
      await this.wallet.getBalance();
    } catch (err) {
      if (!this.pricesReady) this.loadFailed = true;
      throw err;
    }
    const rows = checkoutRows(this.catalogue.getCurrencies({ action: 'PAYMENT' }));
    this.entryRows = rows;
    this.currencies = rows;
    if (!rows.length) {
      this.pricesReady = true;
      this.loadFailed = false;
      return;
    }
    // Peso prices need a report: the first pass waits for one.
    if (params.paymentType !== 'pix' && !this.prices.lastPrices) {
      let judged = false;
      this.priceFeed.start(() => {
        void this.price(rows).then(() => {
          if (judged) return;
          judged = true;
          this.judge(rows);
        });
      });
      return;
    }
    try {
      await this.price(rows);
    } catch (err) {
      if (!this.pricesReady) this.loadFailed = true;
      throw err;
    }
    if (this.judge(rows)) return;
    this.priceFeed.start(() => void this.price(rows).catch(() => undefined));
  }

  /** After the first pricing: when rows exist but none can pay, say so and stop following. */
  private judge(rows: CheckoutCurrency[]): boolean {
    const params = this.params!;
    if (rows.some((r) => canPay(params.paymentType, r, params.amount))) return false;
    this.priceFeed.stop();
    void this.info
      .open({
        title: 'Saldo insuficiente',
        description:
          'No tenés ninguna moneda con saldo suficiente para realizar el pago. Tené en cuenta que solo se puede pagar con una moneda a la vez.',
        buttonText: 'Entendido, volver al inicio',
      })
      .then((answer) => {
        if (answer?.button) this.goHome();
      });
    return true;
  }

  private async price(rows: CheckoutCurrency[]): Promise<void> {
    const params = this.params!;
    if (params.paymentType === 'pix') {
      const quotes = await this.pix.getQuotes(params.amount);
      pricePix(rows, quotes, this.pesoPrice());
    } else {
      if (!this.prices.lastPrices) return;
      pricePesos(rows, params.amount, this.pesoPrice(), this.prices.lastPricesAt);
    }
    if (this.entryRows !== rows) return;
    this.currencies = orderRows(this.currencies ?? rows);
    this.currencyPricesChanged.next({ currencies: this.currencies });
    this.pricesReady = true;
    this.loadFailed = false;
  }

  private pesoPrice(): PesoPrice {
    return (symbol) => {
      return sellPriceOrInverse(this.prices.lastPrices, symbol, 'ARS') ?? undefined;
    };
  }

  private split(paying: boolean): CheckoutCurrency[] {
    const params = this.params;
    if (!params || !this.currencies) return [];
    return this.currencies.filter((r) => canPay(params.paymentType, r, params.amount) === paying);
  }
}

function checkoutParams(router: Router): PaymentCheckoutParams | undefined {
  const handed = received(router, 'payments/currency');
  return handed?.paymentType ? (handed as PaymentCheckoutParams) : undefined;
}

function pixDeadline(params: PaymentCheckoutParams | undefined): number | undefined {
  if (params?.paymentType !== 'pix') return undefined;
  const { timeout, expiresAt } = params.pixPayment;
  if (!timeout) return undefined;
  return expiresAt ?? Date.now() + timeout * 1000;
}
