import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { AmountInputDirective } from '../../directives/amount-input.directive';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { CurrencyPriceService } from '../../services/prices/currency-price.service';
import { Amount, Currency } from '../../services/prices/currency.model';
import { AmountLike, Decimal, toDecimal, toPlain } from '../../utils/money';
import { directSellPrice } from '../../utils/price-rules';
import { CurrencySelectionDialogService } from '../currency-selection-dialog/currency-selection-dialog.service';
import { availableInUnit, SATS_SYMBOL, satsUnit, typedToCurrency } from './amount-conversion';

/** Wait after a unit switch before the typed amount is reset. */
export const UNIT_RESET_DELAY_MS = 100;

/**
 * The amount field of the screens that move one currency. The screen's number pad types into the
 * hidden inner field; the amount, always in the screen's currency, goes into `amountControl`.
 * The user may type it in a fiat unit or, for bitcoin, in satoshis: it is then converted through
 * the latest sell price and floored to the currency's decimals. Amounts cross as exact decimal
 * text; validation and messages are the screen's.
 */
@Component({
  selector: 'app-amount-input',
  templateUrl: './amount-input.component.html',
  styleUrl: './amount-input.component.scss',
  standalone: false,
})
export class AmountInputComponent implements OnInit, OnDestroy {
  private readonly currencies = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly unitSheet = inject(CurrencySelectionDialogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The screen's currency: `amountControl` always receives amounts in it. */
  @Input({ required: true }) currency!: Currency;
  @Input({ required: true }) amountControl!: AbstractControl;
  /** An amount in `fromCurrency`, shown as a second counter-value line. */
  @Input() fromAmount?: Amount | null;
  /** The paying currency; when given, its `availableBase` is the available amount. */
  @Input() fromCurrency?: Currency | null;
  @Input() available = true;
  @Input() convert = false;
  @Input() readonly = false;

  @ViewChild('amountInput') private readonly amountInput?: ElementRef<HTMLInputElement>;
  @ViewChild(AmountInputDirective) private readonly amountField?: AmountInputDirective;

  /** The unit the user types in. */
  currencyInput?: Currency;
  /** The typed amount: digits with at most one "."; a number after an operation. */
  readonly amountInputControl = new FormControl<AmountLike>('', { nonNullable: true });

  private resetTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    this.currencyInput = this.currency;
    this.amountInputControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.amountControl.setValue(this.amount));
  }

  ngOnDestroy(): void {
    clearTimeout(this.resetTimer);
  }

  get isConverted(): boolean {
    return !!this.currencyInput && this.currencyInput.symbol !== this.currency?.symbol;
  }

  get currencyConverted(): Currency | undefined {
    return this.isConverted ? this.currency : this.currencyInput;
  }

  /** The typed amount in the screen's currency, as decimal text; none when not converted. */
  get amountConverted(): string | undefined {
    if (!this.isConverted || !this.currencyInput) return undefined;
    return toPlain(
      typedToCurrency(
        this.amountInputControl.value,
        this.currency,
        this.currencyInput,
        this.prices.lastPrices,
      ),
    );
  }

  /**
   * Before the amount is sent to be previewed: an amount typed in a fiat unit is converted again
   * with a report asked for now. False when none comes in time, or when it holds no price that
   * can be true for the pair, and the amount must not go on; an amount typed in the currency or
   * in satoshis needs no price.
   */
  async refreshConversion(): Promise<boolean> {
    const unit = this.currencyInput;
    if (!this.isConverted || !unit || unit.symbol === SATS_SYMBOL) return true;
    const fresh = await this.prices.freshPrices();
    if (!directSellPrice(fresh, this.currency.symbol, unit.symbol)) return false;
    this.amountControl.setValue(this.amount);
    return true;
  }

  /** What `amountControl` receives. */
  get amount(): AmountLike {
    return this.isConverted ? (this.amountConverted ?? '0') : this.amountInputControl.value;
  }

  /** The available amount in the typed unit. */
  get availableConverted(): Decimal {
    if (this.fromCurrency) return toDecimal(this.fromCurrency.availableBase);
    if (!this.currencyInput) return toDecimal(0);
    return availableInUnit(
      this.currency.available,
      this.currency,
      this.currencyInput,
      this.prices.lastPrices,
    );
  }

  protected get canSwitchUnit(): boolean {
    return this.convert && !this.readonly;
  }

  protected get canUseMax(): boolean {
    return this.available && !this.readonly;
  }

  protected get showFromLine(): boolean {
    return (
      !!this.fromCurrency &&
      this.fromAmount !== undefined &&
      this.fromCurrency.symbol !== this.currency.symbol
    );
  }

  /** The inner field's current text, as the auto-fit display shows it. */
  protected get fieldText(): string {
    return this.amountInput?.nativeElement.value ?? '';
  }

  /** Types one key of the screen's number pad: a digit, "." or null (the delete key). */
  typeKey(key: string | null): void {
    if (this.readonly) return;
    this.amountField?.type(key);
  }

  /** Writes an amount into the field unchanged. */
  setAmount(amount: AmountLike): void {
    this.amountInputControl.setValue(amount);
  }

  /** Writes the whole available amount, in the typed unit. */
  setMax(): void {
    if (!this.canUseMax) return;
    this.amountInputControl.setValue(toPlain(this.availableConverted));
  }

  /** Lets the user pick the unit to type in: the currency, satoshis for bitcoin, or a fiat. */
  async selectCurrency(): Promise<void> {
    if (!this.canSwitchUnit || !this.currencyInput) return;
    const units = [
      this.currency,
      ...(this.currency.symbol === 'BTC' ? [satsUnit(this.currency)] : []),
      ...this.currencies
        .getCurrencies({ type: 'fiat' })
        .filter((c) => c.symbol !== this.currency.symbol),
    ];
    const picked = await this.unitSheet.open({
      title: 'Ingresar monto en:',
      currencies: units,
      showAvailable: false,
      showSymbol: true,
    });
    const unit = picked?.selectedCurrency;
    if (!unit || unit.symbol === this.currencyInput.symbol) return;
    this.currencyInput = unit;
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => this.amountInputControl.setValue(0), UNIT_RESET_DELAY_MS);
  }
}
