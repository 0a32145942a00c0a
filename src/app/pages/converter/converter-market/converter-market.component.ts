import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';

import { AppReviewService } from '../../../services/ui/app-review.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';
import { ConversionQuote } from '../../../services/conversion/converter.model';
import { ConverterService } from '../../../services/conversion/converter.service';
import { Currency } from '../../../services/prices/currency.model';
import { IntercomService } from '../../../services/content/intercom.service';
import { LocalStorageService } from '../../../services/core/local-storage.service';
import { CONVERTER_KEYS } from '../../../services/core/storage-keys';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { userMessage } from '../../../utils/api-error';
import { readAmount, toDecimal, toPlain } from '../../../utils/money';
import { AmountSide, FormField, fixedText, pickOutcome } from '../conversion-form';
import { AmountControls, ConversionFormBase } from '../conversion-form-base';
import { ConversionPreview, ConversionPreviewResult } from '../conversion-preview.model';
import { marketConversionPage } from '../market-conversion-page';

/** What a failed quote tells when the API gives no message of its own. */
export const QUOTE_ERROR = 'Ha ocurrido un error al obtener el precio. Intentá nuevamente.';

/** Convert now at a server quote that the form keeps fresh. */
@Component({
  selector: 'app-converter-market',
  templateUrl: '../conversion-form.html',
  styleUrl: '../conversion-form.scss',
  standalone: false,
})
export class ConverterMarketComponent extends ConversionFormBase implements OnInit, OnDestroy {
  private readonly converter = inject(ConverterService);
  private readonly info = inject(InfoDialogService);
  private readonly storage = inject(LocalStorageService);
  private readonly intercom = inject(IntercomService);
  private readonly review = inject(AppReviewService);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly keys = { from: CONVERTER_KEYS.MARKET_FROM, to: CONVERTER_KEYS.MARKET_TO };
  protected readonly convertForm = new FormGroup<AmountControls>(
    {
      fromAmount: new FormControl('', { nonNullable: true }),
      toAmount: new FormControl('', { nonNullable: true }),
    },
    { validators: (group) => this.convertValidator(group) },
  );
  protected gettingQuote = false;
  protected quote?: ConversionQuote;
  protected timeLeft: number | null = null;
  private allowsMultiple = false;
  private quoteSerial = 0;

  async ngOnInit(): Promise<void> {
    this.allowsMultiple = this.converter.allowsMultiple();
    this.followEdits(() => {
      this.pendingChange = false;
      void this.getQuote();
    });
    this.converter.clearTimeLeftInterval();
    this.subscriptions.add(
      this.converter.onQuoteTimeLeftChanged.subscribe((seconds) => this.countdownTick(seconds)),
    );
    await this.takeInitialPair();
    void this.multipleConversionsNews();
    this.limits = await this.setup.load();
    this.loading = false;
    this.getMinimum();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.converter.clearTimeLeftInterval();
  }

  /** The preview shows the quote of the pair and amount on screen, or is not offered. */
  protected get canPreview(): boolean {
    return (
      this.convertForm.valid &&
      !this.loading &&
      !this.gettingQuote &&
      !this.pendingChange &&
      this.quoteMatchesScreen()
    );
  }

  protected get error(): string | undefined {
    if (!this.convertForm.hasError('min') || this.minToOperate === undefined) return undefined;
    return `El mínimo a operar es ${this.minimumText()}`;
  }

  protected override busy(side: AmountSide): boolean {
    return this.gettingQuote && this.focusedInput !== side;
  }

  override setFocus(field: FormField): void {
    if (this.gettingQuote) return;
    super.setFocus(field);
  }

  /** The typed side stays the focused one through the switch, which waits for a quote. */
  switchCurrencies(): void {
    if (this.gettingQuote || !this.fromCurrency || !this.toCurrency) return;
    this.focusedInput = this.focusedInput === 'from' ? 'to' : 'from';
    this.lastWrittenInput = this.focusedInput;
    this.swapPair();
  }

  async getQuote(): Promise<void> {
    this.getMinimum();
    const from = this.fromCurrency;
    const to = this.toCurrency;
    if (!from || !to) return;
    const typed = this.typedSide;
    const amount = toDecimal(this.typedControl().value);
    this.otherControl().setValue('', { emitEvent: false });
    this.convertForm.updateValueAndValidity({ emitEvent: false });
    if (this.convertForm.hasError('min') || this.convertForm.hasError('required')) {
      this.gettingQuote = false;
      this.loadFailure = undefined;
      return;
    }
    const serial = ++this.quoteSerial;
    this.gettingQuote = true;
    // A new amount or pair stands for itself; only a retry keeps the failure on screen meanwhile.
    if (!this.failureRetry.running) this.loadFailure = undefined;
    try {
      const quote = await this.converter.createQuote({
        fromCurrency: from.symbol,
        toCurrency: to.symbol,
        fromAmount: typed === 'from' ? toPlain(amount) : null,
        toAmount: typed === 'to' ? toPlain(amount) : null,
      });
      const stale =
        this.destroyed ||
        !toDecimal(this.typedControl().value).equals(amount) ||
        this.typedSide !== typed ||
        this.fromCurrency?.symbol !== from.symbol ||
        this.toCurrency?.symbol !== to.symbol;
      if (this.destroyed) this.converter.clearTimeLeftInterval();
      if (stale) return;
      this.quote = quote;
      this.loadFailure = undefined;
      const other =
        typed === 'from'
          ? fixedText(quote.toAmount, to.decimals)
          : fixedText(quote.fromAmount, from.decimals);
      this.otherControl().setValue(other, { emitEvent: false });
      this.convertForm.updateValueAndValidity({ emitEvent: false });
    } catch (err) {
      // The failure stands where the amount would, with its retry, until a quote comes: a refusal
      // that says why (no balance for it, say) in the API's own words. A late failure of an
      // amount or pair no longer shown says nothing.
      if (serial === this.quoteSerial && !this.destroyed) {
        this.loadFailure = userMessage(err, QUOTE_ERROR);
      }
    } finally {
      if (serial === this.quoteSerial) this.gettingQuote = false;
    }
  }

  protected override retryLoad(): Promise<void> {
    return this.failureRetry.run(() => this.getQuote());
  }

  protected currentPreview(): ConversionPreview | undefined {
    const { fromCurrency: from, toCurrency: to, quote } = this;
    if (!this.canPreview || !from || !to || !quote) return undefined;
    return {
      fromCurrency: from,
      fromAmount: quote.fromAmount,
      fromCurrencyAvailable: from.available ?? '0',
      toCurrency: to,
      toAmount: quote.toAmount,
      quote,
      direction: this.focusedInput,
      operation: 'market',
    };
  }

  protected applyPick(side: AmountSide, picked: Currency, other: Currency): void {
    const outcome = pickOutcome(picked, other, this.allowsMultiple);
    if (outcome === 'swap') return this.switchCurrencies();
    if (outcome === 'refuse') {
      const [a, b] = side === 'from' ? [picked, other] : [other, picked];
      void this.info.open({
        title: `No es posible convertir ${a.symbol} a ${b.symbol}`,
        description:
          'La conversión entre monedas fiat no está permitida. Por favor elegí al menos una criptomoneda.',
        buttonText: 'Entendido',
      });
      return;
    }
    if (side === 'from') this.fromCurrency = picked;
    else this.toCurrency = picked;
    void this.getQuote();
  }

  protected previewClosed(
    preview: ConversionPreview,
    result: ConversionPreviewResult | undefined,
  ): void {
    if (result?.conversionSuccess) {
      this.startAfresh();
      void this.openSuccessDialog(result.quote ?? preview.quote!, preview);
      this.setup.reloadBalance();
    } else if (!this.destroyed) {
      void this.getQuote();
    }
  }

  /**
   * A confirmed quote is spent: the form drops it with both amounts, so nothing can preview it
   * again, and asks no quote until an amount is typed.
   */
  private startAfresh(): void {
    this.quoteSerial++;
    this.quote = undefined;
    this.gettingQuote = false;
    this.loadFailure = undefined;
    this.pendingChange = false;
    this.lastWrittenInput = undefined;
    this.focusedInput = 'from';
    this.convertForm.setValue({ fromAmount: '', toAmount: '' }, { emitEvent: false });
    this.getMinimum();
  }

  private async openSuccessDialog(q: ConversionQuote, preview: ConversionPreview): Promise<void> {
    const to = preview.toCurrency;
    const page = marketConversionPage(q, preview, (s) => this.currencies.getCurrency(s));
    const sendNext = (await this.results.open(page))?.buttonClicked === 'main';
    if (sendNext) {
      void this.nav
        .navigateForward(`withdraw/${to.type}/${to.symbol}`, { replaceUrl: true })
        .catch(() => undefined);
    } else {
      void this.review.askForReview().catch(() => undefined);
    }
  }

  private async multipleConversionsNews(): Promise<void> {
    if (!this.allowsMultiple) return;
    if (await this.storage.getBoolean(CONVERTER_KEYS.MULTIPLE_NEWS_VIEWED)) return;
    await this.storage.setBoolean(CONVERTER_KEYS.MULTIPLE_NEWS_VIEWED, true);
    const answer = await this.info.open({
      title: '¡Convertí pesos a dólares! 💸',
      description:
        'Ahora podés comprar o vender dólares con pesos en un paso. Para realizar esta operación se ejecutarán automáticamente 2 conversiones utilizando USDT como moneda intermediaria.',
      buttonText: 'Quiero saber más',
    });
    if (answer?.button) void this.intercom.openArticle(this.settings.articles['pesosToDollars']);
  }

  private countdownTick(seconds: number | null): void {
    if (seconds === null) return;
    this.timeLeft = seconds;
    if (seconds === 0 && !this.isOnPreview) void this.getQuote();
  }

  private quoteMatchesScreen(): boolean {
    const q = this.quote;
    if (
      !q ||
      q.fromCurrency !== this.fromCurrency?.symbol ||
      q.toCurrency !== this.toCurrency?.symbol
    ) {
      return false;
    }
    const typedAmount = this.typedSide === 'from' ? q.fromAmount : q.toAmount;
    const shown = readAmount(this.typedControl().value);
    return shown !== null && shown.equals(toDecimal(typedAmount));
  }

  private convertValidator(group: AbstractControl): ValidationErrors | null {
    const values = (group as FormGroup<AmountControls>).getRawValue();
    if (values.fromAmount === '' && values.toAmount === '') return { required: true };
    return this.typedBelowMinimum(values) ? { min: true } : null;
  }
}
