import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, debounceTime, filter, map, merge } from 'rxjs';

import { FloatingCurrencyPipe } from '../../../pipes/floating-currency.pipe';
import { CurrenciesService } from '../../../services/currencies.service';
import { PriceMap } from '../../../services/currency-price.model';
import { CurrencyPriceService } from '../../../services/currency-price.service';
import { bindPrices } from '../../../services/price-binding';
import { Amount, Currency } from '../../../services/currency.model';
import { CONVERTER_KEYS } from '../../../services/storage-keys';
import { UtilsService } from '../../../services/utils.service';
import { CurrencySelectionDialogService } from '../../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { readAmount, toDecimal } from '../../../utils/money';
import {
  ConversionLimits,
  ConversionSide,
  DEFAULT_TO,
  exceededLimit,
  fixedText,
  minimumFor,
  percentageAmount,
} from '../conversion-form';
import { ConversionSetupService } from '../conversion-setup.service';
import { ConverterDialogsService } from '../converter-dialogs.service';
import {
  LimitReference,
  TypedSide,
  limitCounterpart,
  limitReference,
  priceBeyond,
  rateUnits,
  referencePrice,
} from '../limit-order';
import { GENERIC_ERROR } from '../../../utils/messages';

type Field = TypedSide | 'price';
const KEYS = { from: CONVERTER_KEYS.LIMIT_FROM, to: CONVERTER_KEYS.LIMIT_TO };
export const LIMIT_COMPUTE_DELAY_MS = 300;

/** Program a conversion at a price of the user's, bounded by the live prices. */
@Component({
  selector: 'app-converter-limit',
  templateUrl: './converter-limit.component.html',
  styleUrls: ['../conversion-form.scss', './converter-limit.component.scss'],
  standalone: false,
})
export class ConverterLimitComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly currencies = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly setup = inject(ConversionSetupService);
  private readonly dialogs = inject(ConverterDialogsService);
  private readonly pickers = inject(CurrencySelectionDialogService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly utils = inject(UtilsService);
  private readonly money = inject(FloatingCurrencyPipe);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild('fromInput') fromInput?: ElementRef<HTMLInputElement>;
  @ViewChild('priceInput') priceInput?: ElementRef<HTMLInputElement>;
  @ViewChild('toInput') toInput?: ElementRef<HTMLInputElement>;

  protected readonly convertForm = new FormGroup(
    {
      fromAmount: new FormControl('', { nonNullable: true }),
      price: new FormControl('', { nonNullable: true }),
      toAmount: new FormControl('', { nonNullable: true }),
    },
    { validators: (group) => this.convertValidator(group) },
  );
  protected fromCurrency?: Currency;
  protected toCurrency?: Currency;
  protected focusedInput: Field = 'from';
  protected lastWrittenInput?: TypedSide;
  protected loading = true;
  /** A passing edit waits out its pause before the computed side follows. */
  protected pendingChange = false;
  protected isOnPreview = false;
  protected minToOperate?: Amount;
  protected reference?: LimitReference;
  protected quoteCurrency?: Currency;
  private lastPrice?: PriceMap;
  private limits?: ConversionLimits;
  private readonly subscriptions = new Subscription();
  private readonly priceFeed = bindPrices((report) => {
    this.lastPrice = report;
    this.getCurrencyLimitPrice();
  });
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    this.followEdits();
    this.followPrices();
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
    if (this.fromCurrency?.type === 'fiat' && this.toCurrency?.type === 'fiat') {
      this.toCurrency = this.currencies.getCurrency(DEFAULT_TO) ?? this.toCurrency;
    }
    this.getCurrencyLimitPrice();
    this.limits = await this.setup.load();
    if (this.destroyed) return;
    this.loading = false;
    this.getPrice();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** The side of the live price; none until a price report has been read. */
  protected get side(): ConversionSide | undefined {
    return this.reference?.side;
  }

  protected get referenceLine(): { pair: string; priceText: string | null } | undefined {
    const rate = this.reference?.rate;
    const price = this.reference && referencePrice(this.reference);
    if (!rate || price === undefined) return undefined;
    return {
      pair: rate.currency.join('/'),
      priceText: this.money.transform(price, this.quoteCurrency, 4),
    };
  }

  /**
   * The order sent is the order shown: the button waits for a pending computation and for the
   * side a price report tells.
   */
  protected get canPreview(): boolean {
    return (
      this.convertForm.valid &&
      !this.loading &&
      !this.pendingChange &&
      this.side !== undefined &&
      !this.isOnPreview
    );
  }

  protected get error(): string | undefined {
    if (this.convertForm.hasError('min') && this.minToOperate !== undefined) {
      const currency = this.typedCurrency();
      return `El monto mínimo para operar es ${this.money.transform(this.minToOperate, currency)} ${currency?.symbol}`;
    }
    const beyond = this.convertForm.getError('exceededPrice') as string | null;
    return beyond ? `El precio no puede ser ${beyond} al precio actual` : undefined;
  }

  setFocus(field: Field): void {
    this.focusedInput = field;
  }

  onNumberChanged(key: string | null): void {
    if (this.loading) return;
    if (this.focusedInput !== 'price') this.lastWrittenInput = this.focusedInput;
    this.getMinimum();
    const input = this.inputOf(this.focusedInput)?.nativeElement;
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
    this.convertForm.controls.fromAmount.setValue(
      percentageAmount(percentage, this.fromCurrency.available, this.fromCurrency.decimals),
    );
    this.getMinimum();
  }

  switchCurrencies(): void {
    if (!this.fromCurrency || !this.toCurrency) return;
    [this.fromCurrency, this.toCurrency] = [this.toCurrency, this.fromCurrency];
    if (this.focusedInput !== 'price') {
      this.lastWrittenInput = this.lastWrittenInput === 'from' ? 'to' : 'from';
      this.focusedInput = this.lastWrittenInput;
    }
    const { fromAmount, toAmount } = this.convertForm.getRawValue();
    if (fromAmount !== '' || toAmount !== '') {
      // The hidden inputs take the new decimals before they show the traded amounts.
      this.changes.detectChanges();
      // The typed field's change brings the computed side up to date.
      this.convertForm.patchValue({
        fromAmount: fixedText(toAmount, this.fromCurrency.decimals),
        toAmount: fixedText(fromAmount, this.toCurrency.decimals),
      });
    }
    this.getMinimum();
    this.getCurrencyLimitPrice();
    void this.utils.vibrateLight().catch(() => undefined);
  }

  async openCurrenciesDialog(side: TypedSide): Promise<void> {
    const spend = side === 'from';
    const chosen = await this.pickers.open({
      title: spend ? 'Seleccioná moneda origen' : 'Seleccioná moneda a recibir',
      currencies: this.currencies.getCurrencies({ action: spend ? 'SELL' : 'BUY' }),
      showAvailable: spend,
    });
    const picked = chosen?.selectedCurrency;
    const other = spend ? this.toCurrency : this.fromCurrency;
    if (!picked || !other || this.destroyed) return;
    if (picked.symbol === other.symbol) {
      this.switchCurrencies();
    } else {
      const counterpart =
        picked.type === 'fiat' && other.type === 'fiat'
          ? (this.currencies.getCurrency(DEFAULT_TO) ?? other)
          : other;
      if (spend) [this.fromCurrency, this.toCurrency] = [picked, counterpart];
      else [this.fromCurrency, this.toCurrency] = [counterpart, picked];
    }
    const amount = spend ? 'fromAmount' : 'toAmount';
    this.changes.detectChanges();
    this.convertForm.patchValue({ [amount]: '', price: '' });
    this.getPrice();
  }

  /** Refreshes the minimum and the reference, then computes the other amount at once. */
  getPrice(): void {
    this.pendingChange = false;
    this.getMinimum();
    this.getCurrencyLimitPrice();
    this.calculatePrice();
  }

  async previewConversion(): Promise<void> {
    const from = this.fromCurrency;
    const to = this.toCurrency;
    if (!this.canPreview || !from || !to) return;
    const { fromAmount, toAmount, price } = this.convertForm.getRawValue();
    const limit = exceededLimit({ from, to, fromAmount, toAmount, limits: this.limits });
    if (limit) {
      void this.dialogs.openLimitExceeded(limit);
      return;
    }
    const side = this.side;
    this.isOnPreview = true;
    try {
      const result = await this.dialogs.openPreview({
        fromCurrency: from,
        toCurrency: to,
        fromAmount,
        toAmount,
        fromCurrencyAvailable: from.available ?? '0',
        direction: this.focusedInput,
        operation: 'limit',
        price,
        side,
      });
      if (result?.conversionSuccess) {
        void this.setup.savePair(KEYS, from.symbol, to.symbol).catch(() => undefined);
        void this.openSuccessDialog({ from, to, fromAmount, toAmount, price, side });
      }
    } catch {
      void this.utils.showToast(GENERIC_ERROR, 'danger');
    } finally {
      this.isOnPreview = false;
    }
  }

  private async openSuccessDialog(order: {
    from: Currency;
    to: Currency;
    fromAmount: string;
    toAmount: string;
    price: string;
    side: ConversionSide | undefined;
  }): Promise<void> {
    const { from, to } = order;
    const units = rateUnits(order.side, from.symbol, to.symbol);
    const priceIn = units.priceIn === 'to' ? to : from;
    const result = await this.results.open({
      fromCurrency: from,
      currency: to.symbol,
      icon: 'conversion',
      iconPath: to.icon,
      amount: order.toAmount,
      date: new Date(),
      // No status row: the order only waits for its price, nothing is completed yet.
      button: { type: 'custom', text: 'Ir a conversiones' },
      detail: [
        { name: 'Operación', value: 'Conversión programada' },
        {
          name: 'Monto a pagar',
          value: `${this.money.transform(order.fromAmount, from)} ${from.symbol}`,
        },
        {
          name: 'Monto a recibir',
          value: `${this.money.transform(order.toAmount, to)} ${to.symbol}`,
        },
        {
          name: 'Tipo de cambio',
          value: `1 ${units.unit} = ${this.money.transform(order.price, priceIn, 4)} ${priceIn.symbol}`,
        },
      ],
    });
    if (result?.buttonClicked === 'main') {
      void this.nav.navigateForward('orders').catch(() => undefined);
    }
  }

  /** The pair's live entry and side from the last report; the amounts are left alone. */
  private getCurrencyLimitPrice(): void {
    if (!this.lastPrice || !this.fromCurrency || !this.toCurrency) return;
    this.reference = limitReference(
      this.lastPrice,
      this.fromCurrency.symbol,
      this.toCurrency.symbol,
    );
    this.quoteCurrency = this.reference.quoteSymbol
      ? this.currencies.getCurrency(this.reference.quoteSymbol)
      : undefined;
  }

  private calculatePrice(): void {
    const typed = this.lastWrittenInput;
    const output = typed === 'from' ? 'toAmount' : 'fromAmount';
    const currency = output === 'toAmount' ? this.toCurrency : this.fromCurrency;
    const controls = this.convertForm.controls;
    const value = limitCounterpart({
      side: this.side,
      typed,
      input: typed === 'from' ? controls.fromAmount.value : controls.toAmount.value,
      price: controls.price.value,
      decimals: currency?.decimals ?? 2,
    });
    // The computed field is never the typed one, so this write does not pass the trigger.
    controls[output].setValue(value);
  }

  private getMinimum(): void {
    const currency = this.typedCurrency();
    this.minToOperate = currency
      ? minimumFor(this.limits?.tradingCommissions, currency.symbol)
      : undefined;
    this.convertForm.updateValueAndValidity({ emitEvent: false });
  }

  /** Edits of the typed field and of the price bring the computed side up 300 ms later. */
  private followEdits(): void {
    const { fromAmount, toAmount, price } = this.convertForm.controls;
    const passing = merge(
      fromAmount.valueChanges.pipe(map(() => 'from' as Field)),
      toAmount.valueChanges.pipe(map(() => 'to' as Field)),
      price.valueChanges.pipe(map(() => 'price' as Field)),
    ).pipe(filter((field) => field === 'price' || field === this.lastWrittenInput));
    this.subscriptions.add(
      passing.subscribe(() => {
        this.pendingChange = true;
      }),
    );
    this.subscriptions.add(
      passing.pipe(debounceTime(LIMIT_COMPUTE_DELAY_MS)).subscribe(() => this.getPrice()),
    );
  }

  /** Price reports only move the reference line and the side. */
  private followPrices(): void {
    this.lastPrice = this.prices.lastPrices;
    this.priceFeed.start();
  }

  private inputOf(field: Field): ElementRef<HTMLInputElement> | undefined {
    return field === 'from' ? this.fromInput : field === 'to' ? this.toInput : this.priceInput;
  }

  private typedCurrency(): Currency | undefined {
    return this.lastWrittenInput === 'from' ? this.fromCurrency : this.toCurrency;
  }

  private convertValidator(group: AbstractControl): ValidationErrors | null {
    const { fromAmount, toAmount, price } = (group as FormGroup).getRawValue() as {
      fromAmount: string;
      toAmount: string;
      price: string;
    };
    const errors: ValidationErrors = {};
    if (fromAmount === '' || toAmount === '' || price === '') errors['required'] = true;
    const typed =
      this.lastWrittenInput === 'from'
        ? fromAmount
        : this.lastWrittenInput === 'to'
          ? toAmount
          : '';
    const typedValue = readAmount(typed);
    if (
      this.minToOperate !== undefined &&
      typedValue !== null &&
      typedValue.lessThan(toDecimal(this.minToOperate))
    ) {
      errors['min'] = true;
    }
    const beyond = this.reference ? priceBeyond(this.reference, price) : null;
    if (beyond) errors['exceededPrice'] = beyond;
    return Object.keys(errors).length ? errors : null;
  }
}
