import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { ConverterService } from '../../../services/conversion/converter.service';
import { Currency } from '../../../services/prices/currency.model';
import {
  MoneyConfirmService,
  moneyConfirmSheet,
} from '../../../services/core/money-confirm.service';
import {
  MovementMatch,
  OperationOutcomeService,
} from '../../../services/core/operation-outcome.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import type { AmountLike } from '../../../utils/money';
import { DustPreviewResult } from '../dust-dialogs.service';
import { dustResultPage, quotedTotal } from '../dust-quote';

export const CONFIRM_ERROR = 'Error al convertir saldos pequeños. Intentá nuevamente.';
export const QUOTE_ERROR = 'Error al actualizar la cotización. Intentá nuevamente.';

/**
 * The movement a small-balance conversion leaves: what it receives. The server converts them at
 * most once in six hours, so nothing else names it.
 */
export function dustMatch(currency: string, amount: AmountLike): MovementMatch {
  return { type: 'dust', side: 'D', currency, amount };
}

/** Confirms the small-balance quote, or asks a new one once its countdown has run out. */
@Component({
  selector: 'app-preview-dust-dialog',
  templateUrl: './preview-dust-dialog.component.html',
  styleUrl: './preview-dust-dialog.component.scss',
  standalone: false,
})
export class PreviewDustDialogComponent implements OnInit, OnDestroy {
  private readonly converter = inject(ConverterService);
  private readonly toast = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly sheet = moneyConfirmSheet();

  @Input({ required: true }) quoteId!: string;
  @Input({ required: true }) fromCurrencies: string[] = [];
  @Input({ required: true }) toCurrency!: Currency;
  @Input({ required: true }) toAmount!: string;

  /** Null until the countdown has told a value. */
  protected timeLeft: number | null = null;
  protected loadingQuote = false;
  private countdown?: Subscription;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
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

  /** Confirmed without an answer and not found: this quote is never sent again. */
  protected get spent(): boolean {
    return this.sheet.spent;
  }

  protected get expired(): boolean {
    return !this.timeLeft;
  }

  protected get buttonLabel(): string {
    if (this.converting) return 'Confirmando';
    if (!this.expired) return `Confirmar (${this.timeLeft})`;
    return this.loadingQuote ? 'Actualizando' : 'Actualizar';
  }

  async confirmOrRefresh(): Promise<void> {
    if (this.converting || this.loadingQuote || this.spent) return;
    if (this.expired) return this.refreshQuote();
    const quoteId = this.quoteId;
    const toAmount = this.toAmount;
    const match = dustMatch(this.toCurrency.symbol, toAmount);
    const end = await this.confirms.run({
      send: (key) => this.converter.confirmDustQuote(quoteId, this.fromCurrencies, key),
      finder: this.outcomes.movementFinder(match, () => true),
      record: (before) => ({
        kind: 'dust',
        movement: { ...match, before: before ?? [] },
        result: dustResultPage(toAmount, this.fromCurrencies, this.toCurrency),
      }),
      failure: (err) => userMessage(err, CONFIRM_ERROR),
      showFailure: (message) => this.toast.show(message, 'danger', 3000, 'top'),
      sheet: this.sheet,
      sheetResult: (): DustPreviewResult => ({ toAmount }),
      finish: async () => undefined,
    });
    if (end === 'done' || end === 'unknown') this.converter.clearTimeLeftInterval();
    this.changes.markForCheck();
  }

  /** A new quote for the same balances; the page's own quote stays as it was. */
  async refreshQuote(): Promise<void> {
    this.loadingQuote = true;
    try {
      const quote = await this.converter.createDustQuote();
      this.quoteId = quote.id;
      this.toAmount = quotedTotal(quote, this.fromCurrencies).toFixed();
    } catch {
      void this.toast.show(QUOTE_ERROR, 'danger', 3000, 'top');
    } finally {
      this.loadingQuote = false;
      this.changes.markForCheck();
    }
  }
}
