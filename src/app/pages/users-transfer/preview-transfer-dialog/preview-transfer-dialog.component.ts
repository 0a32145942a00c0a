import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/adjust.service';
import { AppReviewService } from '../../../services/app-review.service';
import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { holdWhileBusy, ModalController } from '../../../services/modal-controller';
import {
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from '../../../services/operation-outcome.service';
import { SecurityOptions, SecurityTypes } from '../../../services/security-check.model';
import { SecurityCheckService } from '../../../services/security-check.service';
import { TransferPreview, TransferResult } from '../../../services/transfers.model';
import { TransfersService } from '../../../services/transfers.service';
import { UtilsService } from '../../../services/utils.service';
import { PreviewTax } from '../../../services/withdraws.model';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { errorStatus, userMessage } from '../../../utils/api-error';

export const PREVIEW_TRANSFER_DIALOG_ID = 'preview-transfer-dialog';
export const TRANSFER_FAILED = 'Error al procesar la transferencia. Intentá nuevamente.';
export const INVALID_CODE = 'Código de seguridad inválido.';

/** The text for a refused or failed confirmation. */
function confirmFailure(err: unknown): string {
  const status = errorStatus(err);
  const fallback = status === 401 || status === 403 ? INVALID_CODE : TRANSFER_FAILED;
  return userMessage(err, fallback);
}

/**
 * The server's preview of a transfer to another user, confirmed after the verification it asks
 * for. A confirmed transfer closes this sheet and any code dialog, shows the result and goes home.
 */
@Component({
  selector: 'app-preview-transfer-dialog',
  templateUrl: './preview-transfer-dialog.component.html',
  styleUrl: './preview-transfer-dialog.component.scss',
  standalone: false,
})
export class PreviewTransferDialog implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly security = inject(SecurityCheckService);
  private readonly transfers = inject(TransfersService);
  private readonly modals = inject(ModalController);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly review = inject(AppReviewService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly adjust = inject(AdjustService);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly outcomes = inject(OperationOutcomeService);

  @Input({ required: true }) preview!: TransferPreview;

  protected currency?: Currency;
  protected sending = false;
  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  protected spent = false;

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
    holdWhileBusy(this.sheet, () => this.sending && !this.spent);
  }

  protected get taxes(): PreviewTax[] {
    return this.preview.taxes ?? [];
  }

  /** "Confirmar": one verification and confirmation at a time. */
  async confirm(): Promise<void> {
    if (this.sending || this.spent) return;
    this.sending = true;
    try {
      await this.security.check((options) => this.send(options), this.preview.security);
    } finally {
      this.sending = false;
    }
  }

  /** The confirmation, handed to the verification; fails with the text to show. */
  async send(options: SecurityOptions): Promise<void> {
    let result: TransferResult;
    try {
      result = await this.outcomes.confirm(
        () => this.transfers.transfer(this.preview.id, options),
        (since) => this.findTransfer(since),
      );
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened; nothing here may confirm it again.
        this.spent = true;
        await this.close(options);
        return;
      }
      const message = confirmFailure(err);
      // A code dialog shows the message itself, over the code it marks as wrong.
      if (options.type === SecurityTypes.BIOMETRIC || options.type === SecurityTypes.NONE) {
        void this.utils.showToast(message, 'danger');
      }
      throw new Error(message);
    }
    await this.close(options);
    this.adjust.trackEvent('transfer');
    // The transfer is done whatever the result page does: home follows it in any case.
    let closing: Promise<unknown> = Promise.resolve();
    try {
      closing = (await this.showResult(result)).result;
    } catch {
      // Without the result page, straight home.
    }
    // The code dialog and the verification end here, not when the result page closes.
    void this.goHome(result, closing);
  }

  /** The transfer as the history shows it, when a confirm got no answer. */
  private async findTransfer(since: Date): Promise<TransferResult | undefined> {
    const movement = await this.outcomes.findDebit(since, 'transfer', this.preview);
    if (!movement) return undefined;
    return {
      amount: this.preview.outputAmount,
      currency: movement.currency,
      state: movement.data?.state ?? 'APPROVED',
    };
  }

  /** Closes this sheet and the code dialog over it, if one was used. */
  private async close(options: SecurityOptions): Promise<void> {
    await this.modals.dismiss(undefined, 'confirm', PREVIEW_TRANSFER_DIALOG_ID).catch(() => false);
    if (options.type === SecurityTypes.TFA || options.type === SecurityTypes.OTP) {
      await this.security.closeCodeDialog();
    }
  }

  private showResult(result: TransferResult) {
    return this.results.present({
      amount: result.amount,
      currency: result.currency,
      date: new Date(),
      status: result.state,
      detail: [
        { name: 'Operación', value: 'Transferencia entre usuarios' },
        { name: 'Nombre', value: this.preview.receiverName },
        { name: 'Email', value: this.preview.receiverEmail },
      ],
      iconPath: this.currency?.icon,
      animation: result.state === 'PENDING' ? 'pending_fast' : 'success_fast',
    });
  }

  /** Pending: home at once, under the result. Done: once the user leaves it, after the review. */
  private async goHome(result: TransferResult, closing: Promise<unknown>): Promise<void> {
    if (result.state !== 'PENDING') {
      await closing;
      void this.review.askForReview();
    }
    await this.nav.navigateRoot('/').catch(() => undefined);
  }
}
