import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { ConverterService } from '../../../services/converter.service';
import { holdWhileBusy } from '../../../services/modal-controller';
import { Currency } from '../../../services/currency.model';
import {
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from '../../../services/operation-outcome.service';
import { UtilsService } from '../../../services/utils.service';
import { userMessage } from '../../../utils/api-error';
import { DustPreviewResult } from '../dust-dialogs.service';
import { quotedTotal } from '../dust-quote';

export const CONFIRM_ERROR = 'Error al convertir saldos pequeños. Intentá nuevamente.';
export const QUOTE_ERROR = 'Error al actualizar la cotización. Intentá nuevamente.';

/** Confirms the small-balance quote, or asks a new one once its countdown has run out. */
@Component({
  selector: 'app-preview-dust-dialog',
  templateUrl: './preview-dust-dialog.component.html',
  styleUrl: './preview-dust-dialog.component.scss',
  standalone: false,
})
export class PreviewDustDialogComponent implements OnInit, OnDestroy {
  private readonly converter = inject(ConverterService);
  private readonly utils = inject(UtilsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly outcomes = inject(OperationOutcomeService);

  @Input({ required: true }) quoteId!: string;
  @Input({ required: true }) fromCurrencies: string[] = [];
  @Input({ required: true }) toCurrency!: Currency;
  @Input({ required: true }) toAmount!: string;

  /** Null until the countdown has told a value. */
  protected timeLeft: number | null = null;
  protected converting = false;
  protected loadingQuote = false;
  /** Confirmed without an answer and not found: this quote is never sent again. */
  protected spent = false;
  private countdown?: Subscription;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    // While the confirmation runs the sheet stays up, so its result always reaches the page.
    holdWhileBusy(this.sheet, () => this.converting && !this.spent);
    this.countdown = this.converter.onQuoteTimeLeftChanged.subscribe((seconds) => {
      if (seconds === null) return;
      this.timeLeft = seconds;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.countdown?.unsubscribe();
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
    this.converting = true;
    try {
      await this.outcomes.confirm(
        () => this.converter.confirmDustQuote(this.quoteId, this.fromCurrencies),
        (since) => this.findConversion(since),
      );
      this.converter.clearTimeLeftInterval();
      const result: DustPreviewResult = { toAmount: this.toAmount };
      void this.dismiss(result);
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened; nothing here may send it again.
        this.spent = true;
        this.converter.clearTimeLeftInterval();
      } else {
        void this.utils.showToast(userMessage(err, CONFIRM_ERROR), 'danger', 3000, 'top');
      }
    } finally {
      this.converting = false;
      this.changes.markForCheck();
    }
    if (this.spent) void this.dismiss(undefined, 'cancel');
  }

  /** The conversion as the history shows it, when its confirm got no answer. */
  private async findConversion(since: Date): Promise<true | undefined> {
    const found = await this.outcomes.findMovement(since, {
      type: 'dust',
      side: 'D',
      currency: this.toCurrency.symbol,
      amount: this.toAmount,
    });
    return found ? true : undefined;
  }

  /** A new quote for the same balances; the page's own quote stays as it was. */
  async refreshQuote(): Promise<void> {
    this.loadingQuote = true;
    try {
      const quote = await this.converter.createDustQuote();
      this.quoteId = quote.id;
      this.toAmount = quotedTotal(quote, this.fromCurrencies).toFixed();
    } catch {
      void this.utils.showToast(QUOTE_ERROR, 'danger', 3000, 'top');
    } finally {
      this.loadingQuote = false;
      this.changes.markForCheck();
    }
  }

  private dismiss(
    data: DustPreviewResult | undefined,
    role: 'confirm' | 'cancel' = 'confirm',
  ): Promise<boolean> | undefined {
    return this.host.nativeElement.closest('ion-modal')?.dismiss(data, role);
  }
}
