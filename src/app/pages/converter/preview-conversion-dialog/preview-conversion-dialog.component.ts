import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { ConversionQuote, ConversionTax } from '../../../services/conversion/converter.model';
import { ConverterService } from '../../../services/conversion/converter.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import {
  MoneyConfirmService,
  moneyConfirmSheet,
} from '../../../services/core/money-confirm.service';
import {
  MovementMatch,
  OperationFinder,
  OperationOutcomeService,
} from '../../../services/core/operation-outcome.service';
import { HapticsService } from '../../../services/ui/haptics.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import { toDecimal, formatCurrencyAmount } from '../../../utils/money';
import { ConversionPreview, ConversionPreviewResult } from '../conversion-preview.model';
import { limitOrderPage, orderMatchOf, placedOrder } from '../limit-order-resume';
import { marketConversionPage } from '../market-conversion-page';

export const MARKET_ERROR = 'No se pudo realizar la conversión. Intentá nuevamente.';
export const LIMIT_ERROR = 'No se pudo programar la conversión. Intentá nuevamente';

/** How far before the tap a placed order's date may read, for a server clock a little behind. */

/** The movement a market conversion leaves: what it receives, for what it pays with. */
export function marketConversionMatch(quote: ConversionQuote): MovementMatch {
  return {
    type: 'conversion',
    side: 'D',
    currency: quote.toCurrency,
    amount: quote.toAmount,
    fields: { currencyFrom: quote.fromCurrency },
  };
}

/** The last step of a conversion: confirms a market quote or places a limit order. */
@Component({
  selector: 'app-preview-conversion-dialog',
  templateUrl: './preview-conversion-dialog.component.html',
  styleUrl: './preview-conversion-dialog.component.scss',
  standalone: false,
})
export class PreviewConversionDialogComponent implements OnInit, OnDestroy {
  private readonly converter = inject(ConverterService);
  private readonly currencies = inject(CurrenciesService);
  private readonly toast = inject(ToastService);
  private readonly haptics = inject(HapticsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly sheet = moneyConfirmSheet();

  @Input({ required: true }) previewData!: ConversionPreview;
  /** Shows a failed conversion's message over this sheet; given by the service that opens it. */
  @Input({ required: true }) showError!: (error: string) => Promise<void>;

  protected icons: (string | undefined)[] = [];
  protected insufficientFunds = false;
  protected timeLeft: number | null = null;
  protected loadingQuote = false;
  private countdown?: Subscription;

  ngOnInit(): void {
    this.icons = this.routeSymbols().map((s) => this.currencies.getCurrency(s)?.icon);
    this.insufficientFunds = toDecimal(this.previewData.fromAmount).greaterThan(
      toDecimal(this.previewData.fromCurrencyAvailable),
    );
    if (this.insufficientFunds || !this.isMarket) return;
    this.countdown = this.converter.onQuoteTimeLeftChanged.subscribe((seconds) => {
      if (seconds === null) return;
      this.timeLeft = seconds;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.countdown?.unsubscribe();
  }

  protected get converting(): boolean {
    return this.sheet.busy;
  }

  /** Confirmed without an answer and not found: this quote or order is never sent again. */
  protected get spent(): boolean {
    return this.sheet.spent;
  }

  protected get isMarket(): boolean {
    return this.previewData.operation === 'market';
  }

  protected get quote() {
    return this.previewData.quote;
  }

  protected get expired(): boolean {
    return !this.timeLeft || this.timeLeft <= 0;
  }

  protected get showExpiredNotice(): boolean {
    return (
      this.isMarket &&
      !this.insufficientFunds &&
      this.timeLeft !== null &&
      this.timeLeft <= 0 &&
      !this.converting
    );
  }

  protected get buttonLabel(): string {
    if (!this.isMarket) return this.converting ? 'Programando' : 'Programar';
    if (this.converting) return 'Confirmando';
    if (!this.expired) return `Confirmar (${this.timeLeft})`;
    return this.loadingQuote ? 'Actualizando' : 'Actualizar';
  }

  protected get route(): string | undefined {
    return this.quote?.route?.length ? this.quote.route.join(' > ') : undefined;
  }

  protected get rateLines(): string[] {
    return rateLines(this.previewData, (value, currency) =>
      formatCurrencyAmount(value, currency, 4),
    );
  }

  protected taxText(tax: ConversionTax): string {
    return `- ${formatCurrencyAmount(tax.amount, this.currencies.getDecimals(tax.currency))} ${tax.currency}`;
  }

  protected hasEntries(list: ConversionTax[] | undefined): boolean {
    return !!list && list.length > 0;
  }

  protected isSet(value: unknown): boolean {
    return value !== undefined && value !== null && !toDecimal(value as string).isZero();
  }

  async confirmOrRefresh(): Promise<void> {
    if (this.converting || this.loadingQuote || this.spent) return;
    if (this.isMarket && this.expired) return this.refreshQuote();
    const market = this.isMarket;
    const quote = this.quote;
    const end = await this.confirms.run<unknown, unknown>({
      send: (key) =>
        market
          ? this.converter.confirmQuote(quote!.id, key)
          : this.converter.createOrder(
              {
                fromCurrency: this.previewData.fromCurrency.symbol,
                fromAmount: this.previewData.fromAmount,
                toCurrency: this.previewData.toCurrency.symbol,
                price: this.previewData.price ?? '',
              },
              key,
            ),
      finder: (market ? this.conversionFinder() : this.orderFinder()) as OperationFinder<unknown>,
      record: (before) => {
        const ids = (before as string[] | undefined) ?? [];
        if (market)
          return {
            kind: 'convert_market',
            movement: { ...marketConversionMatch(quote!), before: ids },
            result: marketConversionPage(quote!, this.previewData, (s) =>
              this.currencies.getCurrency(s),
            ),
          };
        return {
          kind: 'convert_limit',
          order: { ...orderMatchOf(this.previewData), before: ids },
          result: limitOrderPage(this.previewData),
        };
      },
      failure: (err) => userMessage(err, market ? MARKET_ERROR : LIMIT_ERROR),
      showFailure: (message) => this.showError(message),
      event: market ? 'convert_market' : 'convert_limit',
      sheet: this.sheet,
      sheetResult: () => {
        const result: ConversionPreviewResult = { conversionSuccess: true };
        if (market) result.quote = quote;
        return result;
      },
      finish: async () => void this.haptics.success().catch(() => undefined),
    });
    if (end === 'done' || end === 'unknown') this.converter.clearTimeLeftInterval();
    this.changes.markForCheck();
  }

  /** The market conversion as the history shows it, when its confirm got no answer. */
  private conversionFinder(): OperationFinder<true, string[]> {
    return this.outcomes.movementFinder(marketConversionMatch(this.quote!), () => true);
  }

  /** The limit order among the pending ones, new since the tap, when its placement got no answer. */
  private orderFinder(): OperationFinder<true, string[]> {
    const match = orderMatchOf(this.previewData);
    return {
      before: async () => (await this.converter.getPendingOrders()).map((o) => String(o.id)),
      find: async (since, before, key) => {
        if (!before) return undefined;
        const orders = await this.converter.getPendingOrders();
        return placedOrder(orders, match, since, before, key) ? true : undefined;
      },
    };
  }

  async refreshQuote(): Promise<void> {
    const current = this.quote;
    if (!current) return;
    this.loadingQuote = true;
    try {
      const byTo = this.previewData.direction === 'to';
      const quote = await this.converter.createQuote({
        fromCurrency: current.fromCurrency,
        toCurrency: current.toCurrency,
        fromAmount: byTo ? null : current.fromAmount,
        toAmount: byTo ? current.toAmount : null,
      });
      this.previewData.quote = quote;
      this.previewData.fromAmount = quote.fromAmount;
      this.previewData.toAmount = quote.toAmount;
    } catch {
      void this.toast.show(
        'No se pudo obtener la cotización. Intentá nuevamente.',
        'danger',
        4000,
        'top',
      );
    } finally {
      this.loadingQuote = false;
      this.changes.markForCheck();
    }
  }

  close(): void {
    void this.sheet.cancel();
  }

  private routeSymbols(): string[] {
    const route = this.quote?.route;
    if (this.isMarket && route?.length) return route;
    return [this.previewData.fromCurrency.symbol, this.previewData.toCurrency.symbol];
  }
}

/** The "Tipo de cambio" lines: "1 X = P Y", from the quote in market mode, the price in limit mode. */
export function rateLines(
  preview: ConversionPreview,
  format: (value: string | number, currency: ConversionPreview['fromCurrency']) => string | null,
): string[] {
  const from = preview.fromCurrency;
  const to = preview.toCurrency;
  const line = (x: string, p: string | number, y: typeof from) =>
    `1 ${x} = ${format(p, y)} ${y.symbol}`;
  if (preview.operation === 'limit') {
    if (!preview.price) return [];
    if (preview.side === 'buy') return [line(to.symbol, preview.price, from)];
    if (preview.side === 'sell') return [line(from.symbol, preview.price, to)];
    return [];
  }
  const quote = preview.quote;
  if (!quote) return [];
  const rate = toDecimal(quote.rate);
  const inverse = toDecimal(quote.rateInverse);
  const lines: string[] = [];
  if (rate.greaterThan(1) || rate.equals(inverse)) lines.push(line(from.symbol, quote.rate, to));
  if (inverse.greaterThan(1)) lines.push(line(to.symbol, quote.rateInverse, from));
  return lines;
}
