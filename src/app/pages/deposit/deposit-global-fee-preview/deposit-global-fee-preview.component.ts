import { Component, inject, Input, OnInit } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { Currency } from '../../../services/currency.model';
import { GlobalAccountStatus } from '../../../services/global-transfer.model';
import { GlobalTransferService } from '../../../services/global-transfer.service';
import { holdWhileBusy } from '../../../services/modal-controller';
import {
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from '../../../services/operation-outcome.service';
import { UtilsService } from '../../../services/utils.service';
import { userMessage } from '../../../utils/api-error';

/** The states of an account whose fee has been paid. */
const OPENING = new Set([
  GlobalAccountStatus.PENDING,
  GlobalAccountStatus.PROCESSING,
  GlobalAccountStatus.ACTIVE,
]);

const PAY_FAILED = 'Hubo un error al realizar el pago. Por favor, intentá nuevamente.';

/**
 * Confirms the annual fee in the chosen currency. One request pays it and asks for the account;
 * after it the wizard leaves the history: home is the root and the opening-in-progress screen
 * stands above it, so back never returns to a step that could pay again.
 */
@Component({
  selector: 'app-deposit-global-fee-preview',
  templateUrl: './deposit-global-fee-preview.component.html',
  styleUrl: './deposit-global-fee-preview.component.scss',
  standalone: false,
})
export class DepositGlobalFeePreviewDialog implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalTransferService);
  private readonly utils = inject(UtilsService);
  private readonly outcomes = inject(OperationOutcomeService);

  @Input({ required: true }) signedAgreementId!: string;
  @Input({ required: true }) currency!: Currency;
  /** The annual fee, in US dollars. */
  @Input({ required: true }) amount!: number;

  confirming = false;
  /** Paid without an answer and not found: never paid again from this sheet. */
  spent = false;

  ngOnInit(): void {
    holdWhileBusy(this.modalElement, () => this.confirming && !this.spent);
  }

  async confirm(): Promise<void> {
    if (this.confirming || this.spent) return;
    this.confirming = true;
    try {
      await this.outcomes.confirm<unknown>(
        () => this.global.createAccount(this.signedAgreementId, this.currency.symbol),
        () => this.findAccount(),
      );
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened and leads on.
        this.spent = true;
        this.confirming = false;
        await this.modalElement.dismiss(undefined, 'cancel');
        return;
      }
      void this.utils.showToast(userMessage(err, PAY_FAILED), 'danger').catch(() => undefined);
      void this.utils.vibrateError().catch(() => undefined);
      this.confirming = false;
      return;
    }
    try {
      await this.modalElement.dismiss(undefined, 'confirm');
      await this.nav.navigateRoot('/');
      await this.nav.navigateForward('/deposit/global/pending');
    } finally {
      this.confirming = false;
    }
  }

  /** The account asked for once the fee is paid, when the payment got no answer. */
  private async findAccount(): Promise<true | undefined> {
    const account = await this.global.getAccount();
    return account && OPENING.has(account.status) ? true : undefined;
  }
}
