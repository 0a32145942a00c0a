import { Component, Input, OnInit, inject } from '@angular/core';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import {
  MoneyConfirmService,
  MoneyResultPage,
  moneyConfirmSheet,
  moneyResult,
} from '../../../services/core/money-confirm.service';
import { MovementStatus } from '../../../services/movements/movement.model';
import { OperationOutcomeService } from '../../../services/core/operation-outcome.service';
import { cbuOrCvu } from '../../../utils/bank-identifier';
import { FiatWithdrawPreview, WithdrawResult } from '../../../services/transfers/withdraws.model';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import {
  bankWithdrawalMatch,
  PREVIEW_WITHDRAW_DIALOG_ID,
  withdrawFailure,
} from '../withdraw-preview';
import { withdrawResultRows } from './fiat-withdraw-result';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';

/**
 * The server's preview of a bank withdrawal: amounts, the rate when a crypto balance pays, the
 * taxes and the destination. "Confirmar" runs the verification the preview asks for, then the
 * confirm; on success this sheet and any code dialog close and the result page takes over.
 */
@Component({
  selector: 'app-preview-withdraw-fiat-dialog',
  templateUrl: './preview-withdraw-fiat-dialog.component.html',
  styleUrl: './preview-withdraw-fiat-dialog.component.scss',
  standalone: false,
})
export class PreviewWithdrawFiatDialog implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly sheet = moneyConfirmSheet(PREVIEW_WITHDRAW_DIALOG_ID);

  @Input({ required: true }) preview!: FiatWithdrawPreview;
  @Input() bankIcon = '';

  protected currency?: Currency;
  protected fromCurrency?: Currency;

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
    if (this.preview.fromCurrency) {
      this.fromCurrency = this.catalogue.getCurrency(this.preview.fromCurrency);
    }
  }

  protected get confirming(): boolean {
    return this.sheet.busy;
  }

  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  protected get spent(): boolean {
    return this.sheet.spent;
  }

  protected get hasTaxes(): boolean {
    return (this.preview.taxes?.length ?? 0) > 0;
  }

  protected get keyLabel(): string {
    return cbuOrCvu(this.preview.receiver?.cbu ?? '');
  }

  /** One verification and confirm at a time; the sheet stays usable when it ends refused. */
  async confirm(): Promise<void> {
    const receiver = this.preview.receiver;
    const match = bankWithdrawalMatch(this.preview);
    const found = (date: string | number, state: string): WithdrawResult => ({
      amount: this.preview.outputAmount,
      date,
      state,
      sentToBankCbu: receiver?.cbu,
      sentToBankDenomination: receiver?.name,
      sentToBankName: receiver?.bankName,
    });
    await this.confirms.run<WithdrawResult, string[]>({
      stepUp: { method: this.preview.security },
      send: (key, options) => this.withdraws.withdraw(this.preview.id, 'fiat', options, key),
      finder: this.outcomes.movementFinder(match, (movement) =>
        found(movement.date, movement.data?.state ?? 'APPROVED'),
      ),
      record: (before) => ({
        kind: 'withdraw_fiat',
        movement: { ...match, before: before ?? [] },
        result: this.resultPage(found(new Date().toISOString(), 'APPROVED')).page,
      }),
      failure: withdrawFailure,
      event: 'withdraw_fiat',
      sheet: this.sheet,
      result: (result) => this.resultPage(result),
    });
  }

  private resultPage(result: WithdrawResult): MoneyResultPage {
    return moneyResult(this.results, {
      amount: result.amount,
      currency: this.preview.currency,
      date: typeof result.date === 'number' ? new Date(result.date) : result.date,
      status: result.state as MovementStatus,
      detail: withdrawResultRows(result, this.bankIcon, (key) => cbuOrCvu(key)),
      iconPath: this.currency?.icon,
    });
  }
}
