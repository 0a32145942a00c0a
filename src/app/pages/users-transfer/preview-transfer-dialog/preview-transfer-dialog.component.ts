import { Component, Input, OnInit, inject } from '@angular/core';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import {
  MoneyConfirmService,
  MoneyResultPage,
  moneyConfirmSheet,
  moneyResult,
} from '../../../services/core/money-confirm.service';
import {
  debitMatch,
  MovementMatch,
  OperationOutcomeService,
} from '../../../services/core/operation-outcome.service';
import { TransferPreview, TransferResult } from '../../../services/transfers/transfers.model';
import { TransfersService } from '../../../services/transfers/transfers.service';
import { PreviewTax } from '../../../services/transfers/withdraws.model';
import { errorStatus, userMessage } from '../../../utils/api-error';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';

export const PREVIEW_TRANSFER_DIALOG_ID = 'preview-transfer-dialog';
export const TRANSFER_FAILED = 'Error al procesar la transferencia. Intentá nuevamente.';
export const INVALID_CODE = 'Código de seguridad inválido.';

/** The text for a refused or failed confirmation. */
function confirmFailure(err: unknown): string {
  const status = errorStatus(err);
  const fallback = status === 401 || status === 403 ? INVALID_CODE : TRANSFER_FAILED;
  return userMessage(err, fallback);
}

/** The movement a confirmed transfer leaves: the amount out, to its recipient. */
export function transferMatch(preview: TransferPreview): MovementMatch {
  return debitMatch('transfer', preview, { email: preview.receiverEmail });
}

/**
 * The server's preview of a transfer to another user, confirmed after the verification it asks
 * for. A confirmed transfer closes any code dialog and this sheet, shows the result and goes home.
 */
@Component({
  selector: 'app-preview-transfer-dialog',
  templateUrl: './preview-transfer-dialog.component.html',
  styleUrl: './preview-transfer-dialog.component.scss',
  standalone: false,
})
export class PreviewTransferDialog implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly transfers = inject(TransfersService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly sheet = moneyConfirmSheet(PREVIEW_TRANSFER_DIALOG_ID);

  @Input({ required: true }) preview!: TransferPreview;

  protected currency?: Currency;

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
  }

  protected get sending(): boolean {
    return this.sheet.busy;
  }

  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  protected get spent(): boolean {
    return this.sheet.spent;
  }

  protected get taxes(): PreviewTax[] {
    return this.preview.taxes ?? [];
  }

  /** "Confirmar": one verification and confirmation at a time. */
  async confirm(): Promise<void> {
    const match = transferMatch(this.preview);
    await this.confirms.run<TransferResult, string[]>({
      stepUp: { method: this.preview.security },
      send: (key, options) => this.transfers.transfer(this.preview.id, options, key),
      finder: this.outcomes.movementFinder(match, (movement) => ({
        amount: this.preview.outputAmount,
        currency: movement.currency,
        state: movement.data?.state ?? 'APPROVED',
      })),
      record: (before) => ({
        kind: 'transfer',
        movement: { ...match, before: before ?? [] },
        result: this.resultPage({
          amount: this.preview.outputAmount,
          currency: this.preview.currency,
          state: 'APPROVED',
        }).page,
      }),
      failure: confirmFailure,
      event: 'transfer',
      sheet: this.sheet,
      result: (result) => this.resultPage(result),
    });
  }

  private resultPage(result: TransferResult): MoneyResultPage {
    return moneyResult(this.results, {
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
    });
  }
}
