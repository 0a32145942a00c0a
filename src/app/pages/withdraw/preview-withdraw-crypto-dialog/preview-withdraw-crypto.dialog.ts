import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { FloatingCurrencyPipe } from '../../../pipes/floating-currency.pipe';
import { AdjustService } from '../../../services/adjust.service';
import { AppReviewService } from '../../../services/app-review.service';
import { CurrenciesService } from '../../../services/currencies.service';
import { CurrencyNet } from '../../../services/currency-net.model';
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
import { CryptoWithdrawPreview, WithdrawResult } from '../../../services/withdraws.model';
import { WithdrawsService } from '../../../services/withdraws.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';
import { AmountLike, toDecimal } from '../../../utils/money';
import { SavedAddressDialogsService } from '../../saved-addresses/saved-address-dialogs.service';
import { PREVIEW_WITHDRAW_DIALOG_ID, withdrawFailure } from '../withdraw-preview';
import { cryptoWithdrawRows, destinationLabel, offersSaving } from './crypto-withdraw-result';

/**
 * The last step of a crypto send: the server's preview, confirmed through the verification it
 * asks for. Once confirmed, the sheet closes itself (and the code dialog) and carries on out of
 * sight: the result, the optional naming of the address, the review prompt and home.
 */
@Component({
  selector: 'app-preview-withdraw-crypto-dialog',
  templateUrl: './preview-withdraw-crypto.dialog.html',
  styleUrl: './preview-withdraw-crypto.dialog.scss',
  standalone: false,
})
export class PreviewWithdrawCryptoDialog implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly security = inject(SecurityCheckService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly modals = inject(ModalController);
  private readonly adjust = inject(AdjustService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly book = inject(SavedAddressDialogsService);
  private readonly review = inject(AppReviewService);
  private readonly utils = inject(UtilsService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly nav = inject(NavController);
  private readonly formatter = inject(FloatingCurrencyPipe);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly outcomes = inject(OperationOutcomeService);

  @Input({ required: true }) preview!: CryptoWithdrawPreview;
  @Input({ required: true }) net!: CurrencyNet;
  @Input() isSavedAddress = false;

  currency?: Currency;
  confirming = false;
  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  spent = false;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
    holdWhileBusy(this.sheet, () => this.confirming && !this.spent);
  }

  protected get destinationLabel(): string {
    return destinationLabel(this.preview.net);
  }

  protected get isFree(): boolean {
    return toDecimal(this.preview.networkFee).isZero();
  }

  protected get hasFee(): boolean {
    return toDecimal(this.preview.networkFee).gt(0);
  }

  /** Runs the verification the preview asks for; a second press while it runs does nothing. */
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
   * The verification's callback: confirms the preview, then runs the rest of the send. Fails with
   * the text to show; the code dialogs show it themselves, for the others a toast does.
   */
  async withdraw(securityOptions: SecurityOptions): Promise<void> {
    const byCode =
      securityOptions.type === SecurityTypes.OTP || securityOptions.type === SecurityTypes.TFA;
    let result: WithdrawResult;
    try {
      result = await this.outcomes.confirm(
        () =>
          this.withdraws.withdraw(
            this.preview.id,
            this.currency?.type ?? 'crypto',
            securityOptions,
          ),
        (since) => this.findWithdrawal(since),
      );
    } catch (err) {
      if (err instanceof OutcomeUnconfirmedError) {
        // The check page tells what happened; nothing here may confirm it again.
        this.spent = true;
        if (byCode) void this.security.closeCodeDialog();
        void this.modals
          .dismiss(undefined, undefined, PREVIEW_WITHDRAW_DIALOG_ID)
          .catch(() => false);
        return;
      }
      const message = withdrawFailure(err);
      if (!byCode) void this.utils.showToast(message, 'danger');
      this.confirming = false;
      throw new Error(message);
    }
    if (byCode) void this.security.closeCodeDialog();
    void this.modals.dismiss(undefined, 'confirm', PREVIEW_WITHDRAW_DIALOG_ID).catch(() => false);
    this.adjust.trackEvent('withdraw_crypto');
    await this.openSuccessDialog(result);
    this.confirming = false;
  }

  /** The send as the history shows it, when a confirm got no answer. */
  private async findWithdrawal(since: Date): Promise<WithdrawResult | undefined> {
    const movement = await this.outcomes.findDebit(since, 'withdrawal', this.preview);
    if (!movement) return undefined;
    return {
      amount: movement.amount,
      date: movement.date,
      state: movement.data?.state ?? 'APPROVED',
    };
  }

  /**
   * The result, then what follows it. The money has moved by now: nothing that fails here is
   * reported as a failed send, and the user always lands home.
   */
  async openSuccessDialog(result: WithdrawResult): Promise<void> {
    const symbol = this.currency?.symbol ?? this.preview.currency;
    const format = (amount: AmountLike) =>
      `${this.formatter.transform(amount, this.currency ?? symbol)} ${symbol}`;
    const pending = result.state === 'PENDING';
    try {
      const closed = await this.results.open({
        amount: this.preview.amount,
        currency: symbol,
        date: typeof result.date === 'number' ? new Date(result.date) : result.date,
        status: result.state as MovementStatus,
        detail: cryptoWithdrawRows(this.preview, this.net, result, format),
        linkButton: offersSaving(this.preview, this.isSavedAddress)
          ? 'Guardar dirección'
          : undefined,
        iconPath: this.currency?.icon,
        animation: pending ? 'pending_fast' : 'success_fast',
      });
      if (closed?.buttonClicked === 'link') {
        await this.saveAddress(this.currency, this.net, this.preview.address, this.preview.memo);
      }
    } catch {
      // The send stands; only its result could not be shown.
    }
    if (!pending) void this.review.askForReview();
    void this.nav.navigateRoot('').catch(() => undefined);
  }

  /** Opens the naming page over what follows; its closing is not waited for. */
  async saveAddress(
    currency: Currency | undefined,
    net: CurrencyNet,
    address: string,
    memo?: string,
  ): Promise<void> {
    await this.book.openCreate({ currency, net, address, memo });
  }

  async openNetworkFeeHelp(): Promise<void> {
    await this.infoDialog.open({
      title: 'Costo de red',
      description:
        'El costo de red es el monto que cobra la blockchain por realizar una transferencia de criptomonedas. Este monto depende de la red elegida y varía según la congestión de la misma.',
      buttonText: 'Entendido',
    });
  }
}
