import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, debounceTime, merge } from 'rxjs';

import { FloatingCurrencyPipe } from '../../../pipes/floating-currency.pipe';
import { AppReviewService } from '../../../services/app-review.service';
import { ConversionQuote } from '../../../services/converter.model';
import { ConverterService } from '../../../services/converter.service';
import { CurrenciesService } from '../../../services/currencies.service';
import { Amount, Currency } from '../../../services/currency.model';
import { IntercomService } from '../../../services/intercom.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { CONVERTER_KEYS } from '../../../services/storage-keys';
import { UtilsService } from '../../../services/utils.service';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { readAmount, toDecimal, toPlain } from '../../../utils/money';
import {
  ConversionLimits,
  exceededLimit,
  fixedText,
  minimumFor,
  percentageAmount,
  pickOutcome,
} from '../conversion-form';
import { ConversionSetupService } from '../conversion-setup.service';
import { ConverterDialogsService } from '../converter-dialogs.service';
import { GENERIC_ERROR } from '../../../utils/messages';
import { APP_SETTINGS } from '../../../services/app-settings';

type Side = 'from' | 'to';
const KEYS = { from: CONVERTER_KEYS.MARKET_FROM, to: CONVERTER_KEYS.MARKET_TO };
export const QUOTE_DELAY_MS = 300;

/** Convert now at a server quote that the form keeps fresh. */
@Component({
  selector: 'app-converter-market',
  templateUrl: './converter-market.component.html',
  styleUrl: '../conversion-form.scss',
  standalone: false,
})
export class ConverterMarketComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly converter = inject(ConverterService);
  private readonly currencies = inject(CurrenciesService);
  private readonly setup = inject(ConversionSetupService);
  private readonly dialogs = inject(ConverterDialogsService);
  private readonly pickers = inject(CurrencySelectionDialogService);
  private readonly info = inject(InfoDialogService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly storage = inject(LocalStorageService);
  private readonly intercom = inject(IntercomService);
  private readonly review = inject(AppReviewService);
  private readonly utils = inject(UtilsService);
  private readonly money = inject(FloatingCurrencyPipe);
  private readonly settings = inject(APP_SETTINGS);

  @ViewChild('fromInput') fromInput?: ElementRef<HTMLInputElement>;
  @ViewChild('toInput') toInput?: ElementRef<HTMLInputElement>;

  protected readonly convertForm = new FormGroup(
    {
      fromAmount: new FormControl('', { nonNullable: true }),
      toAmount: new FormControl('', { nonNullable: true }),
    },
    { validators: (group) => this.convertValidator(group) },
  );
  protected fromCurrency?: Currency;
  protected toCurrency?: Currency;
  protected focusedInput: Side = 'from';
  protected lastWrittenInput?: Side;
  protected loading = true;
  protected gettingQuote = false;
  protected isOnPreview = false;
  protected quote?: ConversionQuote;
  protected timeLeft: number | null = null;
  protected minToOperate?: Amount;
  /** A typed change waits out its pause. */
  protected pendingChange = false;
  private limits?: ConversionLimits;
  private allowsMultiple = false;
  private subscriptions = new Subscription();
  private quoteSerial = 0;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    this.allowsMultiple = this.converter.allowsMultiple();
    this.followTypedField();
    this.converter.clearTimeLeftInterval();
    this.subscriptions.add(
      this.converter.onQuoteTimeLeftChanged.subscribe((seconds) => this.countdownTick(seconds)),
    );
    this.subscriptions.add(
      this.setup.followCatalogue((latest) => {
        this.fromCurrency = latest(this.fromCurrency);
        this.toCurrency = latest(this.toCurrency);
      }),
    );
    const query = this.route.snapshot.queryParamMap;
    const pair = await this.setup.initialPair(
      { from: query.get('from'), to: query.get('to') },
      KEYS,
    );
    this.fromCurrency = pair?.from;
    this.toCurrency = pair?.to;
    void this.multipleConversionsNews();
    this.limits = await this.setup.load();
    this.loading = false;
    this.getMinimum();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.converter.clearTimeLeftInterval();
  }

  protected get typedSide(): Side {
    return this.lastWrittenInput ?? 'to';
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

  protected get minimumMessage(): string | undefined {
    if (!this.convertForm.hasError('min') || this.minToOperate === undefined) return undefined;
    const currency = this.typedCurrency();
    return `El mínimo a operar es ${this.money.transform(this.minToOperate, currency)} ${currency?.symbol}`;
  }

  setFocus(side: Side): void {
    if (this.gettingQuote) return;
    this.focusedInput = side;
  }

  onNumberChanged(key: string | null): void {
    if (this.loading) return;
    this.lastWrittenInput = this.focusedInput;
    this.getMinimum();
    const input = (this.focusedInput === 'from' ? this.fromInput : this.toInput)?.nativeElement;
    if (!input) return;
    const event = new Event('textInput', { cancelable: true }) as Event & {
      key?: string;
      data?: string;
    };
    event.key = key ?? 'Backspace';
    event.data = key ?? undefined;
    input.dispatchEvent(event);
  }

  setPerc(percentage: number): void {
    if (this.loading || !this.fromCurrency) return;
    this.focusedInput = 'from';
    this.lastWrittenInput = 'from';
    this.getMinimum();
    this.convertForm.controls.fromAmount.setValue(
      percentageAmount(percentage, this.fromCurrency.available, this.fromCurrency.decimals),
    );
  }

  async openCurrenciesDialog(side: Side): Promise<void> {
    const spend = side === 'from';
    const chosen = await this.pickers.open({
      title: spend ? 'Seleccioná moneda origen' : 'Seleccioná moneda a recibir',
      currencies: this.currencies.getCurrencies({ action: spend ? 'SELL' : 'BUY' }),
      showAvailable: spend,
    });
    const picked = chosen?.selectedCurrency;
    const other = spend ? this.toCurrency : this.fromCurrency;
    if (!picked || !other || this.destroyed) return;
    const outcome = pickOutcome(picked, other, this.allowsMultiple);
    if (outcome === 'swap') return this.switchCurrencies();
    if (outcome === 'refuse') {
      const [a, b] = spend ? [picked, other] : [other, picked];
      void this.info.open({
        title: `No es posible convertir ${a.symbol} a ${b.symbol}`,
        description:
          'La conversión entre monedas fiat no está permitida. Por favor elegí al menos una criptomoneda.',
        buttonText: 'Entendido',
      });
      return;
    }
    if (spend) this.fromCurrency = picked;
    else this.toCurrency = picked;
    void this.getQuote();
  }

  async switchCurrencies(): Promise<void> {
    if (this.gettingQuote || !this.fromCurrency || !this.toCurrency) return;
    [this.fromCurrency, this.toCurrency] = [this.toCurrency, this.fromCurrency];
    this.focusedInput = this.focusedInput === 'from' ? 'to' : 'from';
    this.lastWrittenInput = this.focusedInput;
    const { fromAmount, toAmount } = this.convertForm.getRawValue();
    if (fromAmount !== '' || toAmount !== '') {
      // The typed field written last, so its change is the one that asks the next quote.
      const values = {
        fromAmount: fixedText(toAmount, this.fromCurrency.decimals),
        toAmount: fixedText(fromAmount, this.toCurrency.decimals),
      };
      this.convertForm.setValue(values, { emitEvent: false });
      this.convertForm.updateValueAndValidity({ emitEvent: false });
      const typed = this.typedControl();
      typed.setValue(typed.value);
    }
    this.getMinimum();
    void this.utils.vibrateLight().catch(() => undefined);
  }

  getMinimum(): void {
    const currency = this.typedCurrency();
    this.minToOperate = currency
      ? minimumFor(this.limits?.tradingCommissions, currency.symbol)
      : undefined;
    this.convertForm.updateValueAndValidity({ emitEvent: false });
  }

  async getQuote(): Promise<void> {
    this.getMinimum();
    const from = this.fromCurrency;
    const to = this.toCurrency;
    if (!from || !to) return;
    const typed = this.typedSide;
    const typedText = this.typedControl().value;
    const amount = toDecimal(typedText);
    this.otherControl().setValue('', { emitEvent: false });
    this.convertForm.updateValueAndValidity({ emitEvent: false });
    if (this.convertForm.hasError('min') || this.convertForm.hasError('required')) {
      this.gettingQuote = false;
      return;
    }
    const serial = ++this.quoteSerial;
    this.gettingQuote = true;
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
      const other =
        typed === 'from'
          ? fixedText(quote.toAmount, to.decimals)
          : fixedText(quote.fromAmount, from.decimals);
      this.otherControl().setValue(other, { emitEvent: false });
      this.convertForm.updateValueAndValidity({ emitEvent: false });
    } catch {
      if (!this.destroyed) {
        void this.utils.showToast(
          'Ha ocurrido un error al obtener el precio. Intentá nuevamente.',
          'danger',
          2000,
          'bottom',
        );
      }
    } finally {
      if (serial === this.quoteSerial) this.gettingQuote = false;
    }
  }

  async previewConversion(): Promise<void> {
    const from = this.fromCurrency;
    const to = this.toCurrency;
    const quote = this.quote;
    if (!this.canPreview || !from || !to || !quote || this.isOnPreview) return;
    const limit = exceededLimit({
      from,
      to,
      fromAmount: quote.fromAmount,
      toAmount: quote.toAmount,
      limits: this.limits,
    });
    if (limit) {
      void this.dialogs.openLimitExceeded(limit);
      return;
    }
    this.isOnPreview = true;
    try {
      const result = await this.dialogs.openPreview({
        fromCurrency: from,
        fromAmount: quote.fromAmount,
        fromCurrencyAvailable: from.available ?? '0',
        toCurrency: to,
        toAmount: quote.toAmount,
        quote,
        direction: this.focusedInput,
        operation: 'market',
      });
      if (result?.conversionSuccess) {
        this.startAfresh();
        void this.setup.savePair(KEYS, from.symbol, to.symbol).catch(() => undefined);
        void this.openSuccessDialog(result.quote ?? quote, from, to);
        this.setup.reloadBalance();
      } else if (!this.destroyed) {
        void this.getQuote();
      }
    } catch {
      void this.utils.showToast(GENERIC_ERROR, 'danger');
    } finally {
      this.isOnPreview = false;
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
    this.pendingChange = false;
    this.lastWrittenInput = undefined;
    this.focusedInput = 'from';
    this.convertForm.setValue({ fromAmount: '', toAmount: '' }, { emitEvent: false });
    this.getMinimum();
  }

  private async openSuccessDialog(q: ConversionQuote, from: Currency, to: Currency): Promise<void> {
    const paid = this.money.transform(
      q.fromAmount,
      this.currencies.getCurrency(q.fromCurrency) ?? from,
    );
    const received = this.money.transform(
      q.toAmount,
      this.currencies.getCurrency(q.toCurrency) ?? to,
    );
    const rate = toDecimal(q.rateInverse).greaterThan(1)
      ? `1 ${to.symbol} = ${this.money.transform(q.rateInverse, from, 4)} ${from.symbol}`
      : `1 ${from.symbol} = ${this.money.transform(q.rate, to, 4)} ${to.symbol}`;
    const result = await this.results.open({
      fromCurrency: from,
      currency: to.symbol,
      icon: 'conversion',
      iconPath: to.icon,
      amount: q.toAmount,
      date: new Date(),
      status: 'APPROVED',
      button: { type: 'custom', text: `Enviar ${to.symbol}` },
      detail: [
        { name: 'Operación', value: 'Conversión' },
        { name: 'Monto pagado', value: `${paid} ${q.fromCurrency}` },
        { name: 'Monto recibido', value: `${received} ${q.toCurrency}` },
        { name: 'Tipo de cambio', value: rate },
      ],
      animation: 'success_fast',
    });
    if (result?.buttonClicked === 'main') {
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

  private followTypedField(): void {
    const { fromAmount, toAmount } = this.convertForm.controls;
    const typedChanges = merge(fromAmount.valueChanges, toAmount.valueChanges);
    this.subscriptions.add(
      typedChanges.subscribe(() => {
        this.pendingChange = true;
      }),
    );
    this.subscriptions.add(
      typedChanges.pipe(debounceTime(QUOTE_DELAY_MS)).subscribe(() => {
        this.pendingChange = false;
        void this.getQuote();
      }),
    );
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

  private typedCurrency(): Currency | undefined {
    return this.typedSide === 'from' ? this.fromCurrency : this.toCurrency;
  }

  private typedControl(): FormControl<string> {
    return this.typedSide === 'from'
      ? this.convertForm.controls.fromAmount
      : this.convertForm.controls.toAmount;
  }

  private otherControl(): FormControl<string> {
    return this.typedSide === 'from'
      ? this.convertForm.controls.toAmount
      : this.convertForm.controls.fromAmount;
  }

  private convertValidator(group: AbstractControl): ValidationErrors | null {
    const { fromAmount, toAmount } = (group as FormGroup).getRawValue() as {
      fromAmount: string;
      toAmount: string;
    };
    if (fromAmount === '' && toAmount === '') return { required: true };
    const typed =
      this.lastWrittenInput === 'from'
        ? fromAmount
        : this.lastWrittenInput === 'to'
          ? toAmount
          : '';
    if (
      this.minToOperate !== undefined &&
      typed !== '' &&
      toDecimal(typed).lessThan(toDecimal(this.minToOperate))
    ) {
      return { min: true };
    }
    return null;
  }
}
