import { ChangeDetectorRef, Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, debounceTime, filter, map, merge } from 'rxjs';

import { AmountInputDirective } from '../../directives/amount-input.directive';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Amount, Currency } from '../../services/prices/currency.model';
import { HapticsService } from '../../services/ui/haptics.service';
import { ToastService } from '../../services/ui/toast.service';
import { CurrencySelectionDialogService } from '../../shared/currency-selection-dialog/currency-selection-dialog.service';
import { SuccessMovementDialogService } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import {
  AmountSide,
  ConversionLimits,
  FormField,
  belowMinimum,
  exceededLimit,
  minimumFor,
  percentageAmount,
  swappedAmounts,
} from './conversion-form';
import { ConversionPreview, ConversionPreviewResult } from './conversion-preview.model';
import { ConversionSetupService } from './conversion-setup.service';
import { ConverterDialogsService } from './converter-dialogs.service';
import { LoadRetry } from '../../utils/load-retry';
import { GENERIC_ERROR } from '../../utils/messages';
import { formatCurrencyAmount } from '../../utils/money';

/** The two amount controls every conversion form has; a mode may add its own. */
export interface AmountControls {
  fromAmount: FormControl<string>;
  toAmount: FormControl<string>;
}

/** The pair's live price as the price block shows it under its display. */
export interface ReferenceLine {
  pair: string;
  priceText: string | null;
  variation?: number | null;
}

/** How long an edit waits before the form follows it (a quote or the computed side). */
export const EDIT_PAUSE_MS = 300;

/**
 * What the market and the limit forms share: the pair and its picker, the two amounts with the
 * number pad, percentages and switch, the minimum, the fiat limit pre-check before the preview and
 * the result sheet. A mode says how the other amount is found and what a preview holds.
 */
@Directive()
export abstract class ConversionFormBase implements OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly nav = inject(NavController);
  protected readonly currencies = inject(CurrenciesService);
  protected readonly setup = inject(ConversionSetupService);
  protected readonly dialogs = inject(ConverterDialogsService);
  protected readonly pickers = inject(CurrencySelectionDialogService);
  protected readonly results = inject(SuccessMovementDialogService);
  protected readonly toast = inject(ToastService);
  protected readonly haptics = inject(HapticsService);
  protected readonly changes = inject(ChangeDetectorRef);

  @ViewChild('fromInput', { read: AmountInputDirective }) fromInput?: AmountInputDirective;
  @ViewChild('toInput', { read: AmountInputDirective }) toInput?: AmountInputDirective;

  /** The form of the mode, holding at least the two amount controls. */
  protected abstract readonly convertForm: FormGroup;
  /** Storage keys of the pair this mode remembers after a success. */
  protected abstract readonly keys: { from: string; to: string };
  /** The price block's control; only a mode that prices the pair itself has one. */
  protected readonly priceControl?: FormControl<string>;

  protected fromCurrency?: Currency;
  protected toCurrency?: Currency;
  protected focusedInput: FormField = 'from';
  protected lastWrittenInput?: AmountSide;
  protected loading = true;
  /** An edit waits out its pause: what the screen shows is not followed yet. */
  protected pendingChange = false;
  protected isOnPreview = false;
  protected minToOperate?: Amount;
  protected limits?: ConversionLimits;
  protected readonly subscriptions = new Subscription();
  protected destroyed = false;
  /** Why the other amount could not be had, shown with its retry until one comes. */
  protected loadFailure?: string;
  protected readonly failureRetry = new LoadRetry();

  /** The error line's text, if any. */
  protected abstract get error(): string | undefined;
  protected abstract get canPreview(): boolean;
  /** The preview of what the screen shows, or nothing when there is none to offer. */
  protected abstract currentPreview(): ConversionPreview | undefined;
  /** A pick of `picked` for `side`, against `other` on the other side. */
  protected abstract applyPick(side: AmountSide, picked: Currency, other: Currency): void;
  /** The preview sheet was dismissed: with the confirmed result, or without one. */
  protected abstract previewClosed(
    preview: ConversionPreview,
    result: ConversionPreviewResult | undefined,
  ): void;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** The amount the user wrote last; until then the receive side. */
  protected get typedSide(): AmountSide {
    return this.lastWrittenInput ?? 'to';
  }

  /** The reference line under the price block, for a mode that has one. */
  protected get referenceLine(): ReferenceLine | undefined {
    return undefined;
  }

  /** Asks again for what failed to load; only a mode that loads the other amount has one. */
  protected retryLoad(): Promise<void> {
    return Promise.resolve();
  }

  /** Whether the display of `side` waits for its amount. */
  protected busy(_side: AmountSide): boolean {
    return false;
  }

  setFocus(field: FormField): void {
    this.focusedInput = field;
  }

  onNumberChanged(key: string | null): void {
    if (this.loading) return;
    if (this.focusedInput !== 'price') this.lastWrittenInput = this.focusedInput;
    this.getMinimum();
    this.inputOf(this.focusedInput)?.type(key);
  }

  setPerc(percentage: number): void {
    if (this.loading || !this.fromCurrency) return;
    this.focusedInput = 'from';
    this.lastWrittenInput = 'from';
    this.getMinimum();
    this.amounts.fromAmount.setValue(
      percentageAmount(percentage, this.fromCurrency.available, this.fromCurrency.decimals),
    );
  }

  async openCurrenciesDialog(side: AmountSide): Promise<void> {
    const spend = side === 'from';
    const chosen = await this.pickers.open({
      title: spend ? 'Seleccioná moneda origen' : 'Seleccioná moneda a recibir',
      currencies: this.currencies.getCurrencies({ action: spend ? 'SELL' : 'BUY' }),
      showAvailable: spend,
    });
    const picked = chosen?.selectedCurrency;
    const other = spend ? this.toCurrency : this.fromCurrency;
    if (!picked || !other || this.destroyed) return;
    this.applyPick(side, picked, other);
  }

  /** The minimum of the typed side's currency, then the form checked against it. */
  getMinimum(): void {
    const currency = this.typedCurrency();
    this.minToOperate = currency
      ? minimumFor(this.limits?.tradingCommissions, currency.symbol)
      : undefined;
    this.convertForm.updateValueAndValidity({ emitEvent: false });
  }

  async previewConversion(): Promise<void> {
    const preview = this.isOnPreview ? undefined : this.currentPreview();
    if (!preview) return;
    const limit = exceededLimit({
      from: preview.fromCurrency,
      to: preview.toCurrency,
      fromAmount: preview.fromAmount,
      toAmount: preview.toAmount,
      limits: this.limits,
    });
    if (limit) {
      void this.dialogs.openLimitExceeded(limit);
      return;
    }
    this.isOnPreview = true;
    try {
      const result = await this.dialogs.openPreview(preview);
      if (result?.conversionSuccess) {
        const { fromCurrency, toCurrency } = preview;
        void this.setup.savePair(this.keys, fromCurrency.symbol, toCurrency.symbol).catch(() => {
          // The pair is only a convenience for the next visit.
        });
      }
      this.previewClosed(preview, result);
    } catch {
      void this.toast.show(GENERIC_ERROR, 'danger');
    } finally {
      this.isOnPreview = false;
    }
  }

  /** The pair of the query, else the one stored for this mode, else the default pair. */
  protected async takeInitialPair(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const pair = await this.setup.initialPair(
      { from: query.get('from'), to: query.get('to') },
      this.keys,
    );
    this.fromCurrency = pair?.from;
    this.toCurrency = pair?.to;
    // Each balance load publishes new entries: the pair takes them, so "Disponible" stays true.
    this.subscriptions.add(
      this.setup.followCatalogue((latest) => {
        this.fromCurrency = latest(this.fromCurrency);
        this.toCurrency = latest(this.toCurrency);
      }),
    );
  }

  /**
   * The two currencies trade places and so do the amounts, each written with its new currency's
   * decimals; only the typed field announces its change, so the form follows it once.
   */
  protected swapPair(): void {
    if (!this.fromCurrency || !this.toCurrency) return;
    [this.fromCurrency, this.toCurrency] = [this.toCurrency, this.fromCurrency];
    const values = swappedAmounts(this.amountValues(), this.fromCurrency, this.toCurrency);
    if (values) {
      // The hidden inputs take the new decimals before they show the traded amounts.
      this.changes.detectChanges();
      this.convertForm.patchValue(values, { emitEvent: false });
      this.convertForm.updateValueAndValidity({ emitEvent: false });
      const typed = this.typedControl();
      typed.setValue(typed.value);
    }
    this.getMinimum();
    void this.haptics.light().catch(() => undefined);
  }

  /**
   * Edits of the typed field (and of the price) set `pendingChange` at once and run `settle`
   * after the pause; writes of the other amount never pass.
   */
  protected followEdits(settle: () => void): void {
    const { fromAmount, toAmount } = this.amounts;
    const edits = merge(
      fromAmount.valueChanges.pipe(map(() => 'from' as const)),
      toAmount.valueChanges.pipe(map(() => 'to' as const)),
      ...(this.priceControl ? [this.priceControl.valueChanges.pipe(map(() => 'price'))] : []),
    ).pipe(filter((field) => field === 'price' || field === this.lastWrittenInput));
    this.subscriptions.add(edits.subscribe(() => (this.pendingChange = true)));
    this.subscriptions.add(edits.pipe(debounceTime(EDIT_PAUSE_MS)).subscribe(() => settle()));
  }

  /** Whether the typed amount is below the minimum of its currency. */
  protected typedBelowMinimum(values: { fromAmount: string; toAmount: string }): boolean {
    return belowMinimum(values, this.lastWrittenInput, this.minToOperate);
  }

  /** The minimum message's figure and symbol: "{minimum} {SYMBOL}". */
  protected minimumText(): string {
    const currency = this.typedCurrency();
    return `${formatCurrencyAmount(this.minToOperate!, currency)} ${currency?.symbol}`;
  }

  protected inputOf(field: FormField): AmountInputDirective | undefined {
    return field === 'from' ? this.fromInput : field === 'to' ? this.toInput : undefined;
  }

  protected typedCurrency(): Currency | undefined {
    return this.typedSide === 'from' ? this.fromCurrency : this.toCurrency;
  }

  protected typedControl(): FormControl<string> {
    return this.amounts[this.typedSide === 'from' ? 'fromAmount' : 'toAmount'];
  }

  protected otherControl(): FormControl<string> {
    return this.amounts[this.typedSide === 'from' ? 'toAmount' : 'fromAmount'];
  }

  protected amountValues(): { fromAmount: string; toAmount: string } {
    return { fromAmount: this.amounts.fromAmount.value, toAmount: this.amounts.toAmount.value };
  }

  private get amounts(): AmountControls {
    return this.convertForm.controls as unknown as AmountControls;
  }
}
