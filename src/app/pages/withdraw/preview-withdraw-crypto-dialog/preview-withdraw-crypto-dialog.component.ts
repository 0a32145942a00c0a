import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { Currency } from '../../../services/prices/currency.model';
import {
  MoneyConfirmService,
  MoneyResultPage,
  moneyConfirmSheet,
  moneyResult,
} from '../../../services/core/money-confirm.service';
import { MovementStatus } from '../../../services/movements/movement.model';
import { OperationOutcomeService } from '../../../services/core/operation-outcome.service';
import { CryptoWithdrawPreview, WithdrawResult } from '../../../services/transfers/withdraws.model';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { AmountLike, toDecimal, formatCurrencyAmount } from '../../../utils/money';
import { SavedAddressDialogsService } from '../../saved-addresses/saved-address-dialogs.service';
import { cryptoSendMatch, PREVIEW_WITHDRAW_DIALOG_ID, withdrawFailure } from '../withdraw-preview';
import { cryptoWithdrawRows, destinationLabel, offersSaving } from './crypto-withdraw-result';
import { SuccessMovementDialogService } from '../../../shared/success-movement-dialog/success-movement-dialog.service';

/**
 * The last step of a crypto send: the server's preview, confirmed through the verification it
 * asks for. Once confirmed, the sheet closes itself (and the code dialog) and carries on out of
 * sight: the result, the optional naming of the address, the review prompt and home.
 */
@Component({
  selector: 'app-preview-withdraw-crypto-dialog',
  templateUrl: './preview-withdraw-crypto-dialog.component.html',
  styleUrl: './preview-withdraw-crypto-dialog.component.scss',
  standalone: false,
})
export class PreviewWithdrawCryptoDialog implements OnInit {
  private readonly catalogue = inject(CurrenciesService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly book = inject(SavedAddressDialogsService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly confirms = inject(MoneyConfirmService);
  private readonly results = inject(SuccessMovementDialogService);
  private readonly outcomes = inject(OperationOutcomeService);
  private readonly sheet = moneyConfirmSheet(PREVIEW_WITHDRAW_DIALOG_ID);

  @Input({ required: true }) preview!: CryptoWithdrawPreview;
  @Input({ required: true }) net!: CurrencyNet;
  @Input() isSavedAddress = false;

  currency?: Currency;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.preview.currency);
  }

  get confirming(): boolean {
    return this.sheet.busy;
  }

  /** Confirmed without an answer and not found: this preview is never confirmed again. */
  get spent(): boolean {
    return this.sheet.spent;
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

  /**
   * Runs the verification the preview asks for, then the confirm; a second press while it runs
   * does nothing. Once confirmed: the result, the optional naming of the address, home.
   */
  async confirm(): Promise<void> {
    const match = cryptoSendMatch(this.preview);
    await this.confirms.run<WithdrawResult, string[]>({
      stepUp: { method: this.preview.security },
      send: (key, options) =>
        this.withdraws.withdraw(this.preview.id, this.currency?.type ?? 'crypto', options, key),
      finder: this.outcomes.movementFinder(match, (movement) => ({
        amount: movement.amount,
        date: movement.date,
        state: movement.data?.state ?? 'APPROVED',
      })),
      record: (before) => ({
        kind: 'withdraw_crypto',
        movement: { ...match, before: before ?? [] },
        result: this.resultPage({
          amount: this.preview.amount,
          date: new Date().toISOString(),
          state: 'APPROVED',
        }).page,
      }),
      failure: withdrawFailure,
      event: 'withdraw_crypto',
      sheet: this.sheet,
      result: (result) => this.resultPage(result),
    });
  }

  /** The result page; its link names the address in the book. */
  private resultPage(result: WithdrawResult): MoneyResultPage {
    const symbol = this.currency?.symbol ?? this.preview.currency;
    const format = (amount: AmountLike) =>
      `${formatCurrencyAmount(amount, this.currency ?? this.catalogue.getDecimals(symbol))} ${symbol}`;
    const page = {
      amount: this.preview.amount,
      currency: symbol,
      date: typeof result.date === 'number' ? new Date(result.date) : result.date,
      status: result.state as MovementStatus,
      detail: cryptoWithdrawRows(this.preview, this.net, result, format),
      linkButton: offersSaving(this.preview, this.isSavedAddress) ? 'Guardar dirección' : undefined,
      iconPath: this.currency?.icon,
    };
    return moneyResult(this.results, page, async (closed) => {
      if (closed?.buttonClicked === 'link') {
        await this.saveAddress(this.currency, this.net, this.preview.address, this.preview.memo);
      }
    });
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
