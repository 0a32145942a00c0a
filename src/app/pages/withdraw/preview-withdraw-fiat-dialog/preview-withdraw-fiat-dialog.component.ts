import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/adjust.service';
import { AppReviewService } from '../../../services/app-review.service';
import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { holdWhileBusy, ModalController } from '../../../services/modal-controller';
import { MovementStatus } from '../../../services/movement.model';
import {
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from '../../../services/operation-outcome.service';
import { SecurityOptions, SecurityTypes } from '../../../services/security-check.model';
import { SecurityCheckService } from '../../../services/security-check.service';
import { UtilsService } from '../../../services/utils.service';
import { FiatWithdrawPreview, WithdrawResult } from '../../../services/withdraws.model';
import { WithdrawsService } from '../../../services/withdraws.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { PREVIEW_WITHDRAW_DIALOG_ID, withdrawFailure } from '../withdraw-preview';
import { withdrawResultRows } from './fiat-withdraw-result';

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
  private readonly security = inject(SecurityCheckService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly adjust = inject(AdjustService);
  private readonly review = inject(AppReviewService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly outcomes = inject(OperationOutcomeService);

  @Input({ required: true }) preview!: FiatWithdrawPreview;
  @Input() bankIcon = '';

  protected currency?: Currency;
  protected fromCurrency?: Currency;
  protected confirming = false;
  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  protected spent = false;

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
    if (this.preview.fromCurrency) {
      this.fromCurrency = this.catalogue.getCurrency(this.preview.fromCurrency);
    }
    holdWhileBusy(this.sheet, () => this.confirming && !this.spent);
  }

  protected get hasTaxes(): boolean {
    return (this.preview.taxes?.length ?? 0) > 0;
  }

  protected get keyLabel(): string {
    return this.utils.cbuOrCvu(this.preview.receiver?.cbu ?? '');
  }

  /** One verification and confirm at a time; the sheet stays usable when it ends unconfirmed. */
  async confirm(): Promise<void> {
    if (this.confirming || this.spent) return;
    this.confirming = true;
    try {
      await this.security.check((options) => this.withdraw(options), this.preview.security);
    } finally {
      this.confirming = false;
    }
  }

  /**
   * The confirm request. A failure is shown here for the checks without a code dialog; with a
   * code dialog it travels back to it as the error's message, which the dialog shows.
   */
  private async withdraw(options: SecurityOptions): Promise<void> {
    let result: WithdrawResult;
    try {
      result = await this.outcomes.confirm(
        () => this.withdraws.withdraw(this.preview.id, 'fiat', options),
        (since) => this.findWithdrawal(since),
      );
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened; nothing here may confirm it again.
        this.spent = true;
        await this.close(options);
        return;
      }
      const message = withdrawFailure(err);
      if (!hasCode(options)) void this.utils.showToast(message, 'danger').catch(() => undefined);
      throw new Error(message);
    }
    await this.close(options);
    this.adjust.trackEvent('withdraw_fiat');
    await this.showResult(result);
  }

  /** The withdrawal as the history shows it, when a confirm got no answer. */
  private async findWithdrawal(since: Date): Promise<WithdrawResult | undefined> {
    const movement = await this.outcomes.findDebit(since, 'withdrawal', this.preview);
    if (!movement) return undefined;
    const receiver = this.preview.receiver;
    return {
      amount: this.preview.outputAmount,
      date: movement.date,
      state: movement.data?.state ?? 'APPROVED',
      sentToBankCbu: receiver?.cbu,
      sentToBankDenomination: receiver?.name,
      sentToBankName: receiver?.bankName,
    };
  }

  /** Closes the code dialog, if one was used, and this sheet. */
  private async close(options: SecurityOptions): Promise<void> {
    if (hasCode(options)) await this.security.closeCodeDialog();
    await this.modals.dismiss(undefined, 'confirm', PREVIEW_WITHDRAW_DIALOG_ID).catch(() => false);
  }

  private async showResult(result: WithdrawResult): Promise<void> {
    const pending = result.state === 'PENDING';
    await this.results.present({
      amount: result.amount,
      currency: this.preview.currency,
      date: typeof result.date === 'number' ? new Date(result.date) : result.date,
      status: result.state as MovementStatus,
      detail: withdrawResultRows(result, this.bankIcon, (key) => this.utils.cbuOrCvu(key)),
      iconPath: this.currency?.icon,
      animation: pending ? 'pending_fast' : 'success_fast',
    });
    if (!pending) void this.review.askForReview();
    // Home builds beneath the result page, which the user leaves by its own buttons.
    void this.nav.navigateRoot('');
  }
}

function hasCode(options: SecurityOptions): boolean {
  return options.type === SecurityTypes.OTP || options.type === SecurityTypes.TFA;
}
