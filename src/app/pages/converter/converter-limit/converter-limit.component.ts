import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';

import { AmountInputDirective } from '../../../directives/amount-input.directive';
import { PriceMap } from '../../../services/prices/currency-price.model';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { bindPrices } from '../../../services/prices/price-binding';
import { Currency } from '../../../services/prices/currency.model';
import { CONVERTER_KEYS } from '../../../services/core/storage-keys';
import { formatCurrencyAmount } from '../../../utils/money';
import { AmountSide, ConversionSide, DEFAULT_TO, FormField } from '../conversion-form';
import { AmountControls, ConversionFormBase, ReferenceLine } from '../conversion-form-base';
import { ConversionPreview, ConversionPreviewResult } from '../conversion-preview.model';
import { limitOrderPage } from '../limit-order-resume';
import {
  LimitReference,
  limitCounterpart,
  limitReference,
  priceBeyond,
  referencePrice,
} from '../limit-order';

type LimitControls = AmountControls & { price: FormControl<string> };

/** Program a conversion at a price of the user's, bounded by the live prices. */
@Component({
  selector: 'app-converter-limit',
  templateUrl: '../conversion-form.html',
  styleUrl: '../conversion-form.scss',
  standalone: false,
})
export class ConverterLimitComponent extends ConversionFormBase implements OnInit, OnDestroy {
  private readonly prices = inject(CurrencyPriceService);

  @ViewChild('priceInput', { read: AmountInputDirective }) priceInput?: AmountInputDirective;

  protected readonly keys = { from: CONVERTER_KEYS.LIMIT_FROM, to: CONVERTER_KEYS.LIMIT_TO };
  protected override readonly priceControl = new FormControl('', { nonNullable: true });
  protected readonly convertForm = new FormGroup<LimitControls>(
    {
      fromAmount: new FormControl('', { nonNullable: true }),
      price: this.priceControl,
      toAmount: new FormControl('', { nonNullable: true }),
    },
    { validators: (group) => this.convertValidator(group) },
  );
  protected reference?: LimitReference;
  protected quoteCurrency?: Currency;
  private lastPrice?: PriceMap;
  private readonly priceFeed = bindPrices((report) => {
    this.lastPrice = report;
    this.getCurrencyLimitPrice();
  });

  async ngOnInit(): Promise<void> {
    this.followEdits(() => this.getPrice());
    this.followPrices();
    await this.takeInitialPair();
    if (this.fromCurrency?.type === 'fiat' && this.toCurrency?.type === 'fiat') {
      this.toCurrency = this.currencies.getCurrency(DEFAULT_TO) ?? this.toCurrency;
    }
    this.getCurrencyLimitPrice();
    this.limits = await this.setup.load();
    if (this.destroyed) return;
    this.loading = false;
    this.getPrice();
  }

  /** The side of the live price; none until a price report has been read. */
  protected get side(): ConversionSide | undefined {
    return this.reference?.side;
  }

  protected override get referenceLine(): ReferenceLine | undefined {
    const rate = this.reference?.rate;
    const price = this.reference && referencePrice(this.reference);
    if (!rate || price === undefined) return undefined;
    return {
      pair: rate.currency.join('/'),
      priceText: formatCurrencyAmount(price, this.quoteCurrency, 4),
      variation: rate.variation,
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
      return `El monto mínimo para operar es ${this.minimumText()}`;
    }
    const beyond = this.convertForm.getError('exceededPrice') as string | null;
    return beyond ? `El precio no puede ser ${beyond} al precio actual` : undefined;
  }

  /** With the price focused, the focus and the typed side stay; the price keeps its value. */
  switchCurrencies(): void {
    if (!this.fromCurrency || !this.toCurrency) return;
    if (this.focusedInput !== 'price') {
      this.lastWrittenInput = this.lastWrittenInput === 'from' ? 'to' : 'from';
      this.focusedInput = this.lastWrittenInput;
    }
    this.swapPair();
    this.getCurrencyLimitPrice();
  }

  /** Refreshes the minimum and the reference, then computes the other amount at once. */
  getPrice(): void {
    this.pendingChange = false;
    this.getMinimum();
    this.getCurrencyLimitPrice();
    this.calculatePrice();
  }

  protected currentPreview(): ConversionPreview | undefined {
    const from = this.fromCurrency;
    const to = this.toCurrency;
    if (!this.canPreview || !from || !to) return undefined;
    const { fromAmount, toAmount, price } = this.convertForm.getRawValue();
    return {
      fromCurrency: from,
      toCurrency: to,
      fromAmount,
      toAmount,
      fromCurrencyAvailable: from.available ?? '0',
      direction: this.focusedInput,
      operation: 'limit',
      price,
      side: this.side,
    };
  }

  /** A second fiat turns the other side into USDT; the picked side and the price start empty. */
  protected applyPick(side: AmountSide, picked: Currency, other: Currency): void {
    if (picked.symbol === other.symbol) {
      this.switchCurrencies();
    } else {
      const counterpart =
        picked.type === 'fiat' && other.type === 'fiat'
          ? (this.currencies.getCurrency(DEFAULT_TO) ?? other)
          : other;
      if (side === 'from') [this.fromCurrency, this.toCurrency] = [picked, counterpart];
      else [this.fromCurrency, this.toCurrency] = [counterpart, picked];
    }
    const amount = side === 'from' ? 'fromAmount' : 'toAmount';
    this.changes.detectChanges();
    this.convertForm.patchValue({ [amount]: '', price: '' });
    this.getPrice();
  }

  /** The order waits for its price: the fields stay as they are, nothing is reloaded. */
  protected previewClosed(
    preview: ConversionPreview,
    result: ConversionPreviewResult | undefined,
  ): void {
    if (result?.conversionSuccess) void this.openSuccessDialog(preview);
  }

  private async openSuccessDialog(order: ConversionPreview): Promise<void> {
    const result = await this.results.open(limitOrderPage(order));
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

  /** Price reports only move the reference line and the side. */
  private followPrices(): void {
    this.lastPrice = this.prices.lastPrices;
    this.priceFeed.start();
  }

  protected override inputOf(field: FormField): AmountInputDirective | undefined {
    return field === 'price' ? this.priceInput : super.inputOf(field);
  }

  private convertValidator(group: AbstractControl): ValidationErrors | null {
    const values = (group as FormGroup<LimitControls>).getRawValue();
    const errors: ValidationErrors = {};
    if (values.fromAmount === '' || values.toAmount === '' || values.price === '') {
      errors['required'] = true;
    }
    if (this.typedBelowMinimum(values)) errors['min'] = true;
    const beyond = this.reference ? priceBeyond(this.reference, values.price) : null;
    if (beyond) errors['exceededPrice'] = beyond;
    return Object.keys(errors).length ? errors : null;
  }
}
