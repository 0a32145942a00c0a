import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';

import { TransfersService } from '../../../services/transfers/transfers.service';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { AmountStepComponent } from '../../../shared/amount-step/amount-step.component';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { userMessage } from '../../../utils/api-error';
import {
  AmountLike,
  Decimal,
  DEFAULT_DECIMALS,
  roundsToZero,
  toDecimal,
  toPlain,
  formatCurrencyAmount,
} from '../../../utils/money';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { TRANSFER_FAILED } from '../preview-transfer-dialog/preview-transfer-dialog.component';
import { TransferDialogsService } from '../transfer-dialogs.service';
import { transferAmountMessage } from './transfer-amount';
import { PRICE_NOT_UPDATED } from '../../../utils/messages';

/** The transfer form: every field required. */
function transferForm(currency: string, toUserId: number | undefined) {
  return new FormGroup({
    currency: new FormControl(currency, { nonNullable: true, validators: Validators.required }),
    amount: new FormControl<AmountLike>('', { nonNullable: true, validators: Validators.required }),
    toUserId: new FormControl(toUserId, { validators: Validators.required }),
  });
}

/**
 * How much to send to the recipient chosen before: checked against one unit of the currency's
 * last decimal and the available balance, then previewed by the server in the preview sheet.
 */
@Component({
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
  standalone: false,
})
export class TransferPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly wallet = inject(WalletService);
  private readonly transfers = inject(TransfersService);
  private readonly dialogs = inject(TransferDialogsService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly toast = inject(ToastService);
  private readonly adjust = inject(AdjustService);

  @ViewChild(AmountStepComponent) private readonly amountStep?: AmountStepComponent;

  protected readonly symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
  private readonly catalogue = inject(CurrenciesService);
  /** The published entry, with the balance last loaded. */
  protected get currency(): Currency | undefined {
    return this.catalogue.getCurrency(this.symbol);
  }
  protected readonly toUser = received(inject(Router), 'transfer/:currencySymbol')?.toUser;
  protected form?: ReturnType<typeof transferForm>;
  protected previewing = false;

  ngOnInit(): void {
    // Rebuilt from its address alone (a reload) the recipient is gone: it is chosen again.
    if (!this.toUser) {
      redirectWithoutHandOver(this.nav, 'transfer/:currencySymbol', {
        currencySymbol: this.symbol,
      });
    }
  }

  /** Each entry: an empty amount and fresh balances (a failed refresh keeps the known ones). */
  ionViewWillEnter(): void {
    this.amountStep?.setAmount('');
    this.form = transferForm(this.symbol, this.toUser?.userId);
    this.wallet.getBalance().catch(() => undefined);
  }

  protected get amount(): Decimal {
    return toDecimal(this.form?.controls.amount.value);
  }

  protected get message(): string | undefined {
    const currency = this.currency;
    if (!currency) return undefined;
    return transferAmountMessage(this.amount, currency, (value) =>
      String(formatCurrencyAmount(value, currency)),
    );
  }

  protected get canPreview(): boolean {
    return !this.previewing && this.sendable;
  }

  /** An amount that can be previewed: entered, within the balance and not nothing in the currency. */
  private get sendable(): boolean {
    return (
      !!this.form?.valid &&
      !!this.toUser &&
      !this.message &&
      !roundsToZero(this.amount, this.currency?.decimals ?? DEFAULT_DECIMALS)
    );
  }

  protected showNoFee(): void {
    void this.infoDialog.open({
      title: '¡Transferencias sin costo!',
      description: 'Las transferencias entre usuarios de Zavelo son inmediatas y no tienen costo.',
      buttonText: 'Entendido',
    });
  }

  /** "Enviar": the server's preview in its sheet; the sheet finishes the transfer itself. */
  async preview(): Promise<void> {
    if (!this.canPreview || !this.toUser) return;
    this.previewing = true;
    try {
      // An amount typed in pesos or dollars goes on only at a price the stream has just sent.
      if (this.amountStep && !(await this.amountStep.refreshConversion())) {
        void this.toast.show(PRICE_NOT_UPDATED, 'danger');
        return;
      }
      // Priced again, the amount is judged again: above the balance, or nothing, it stays here.
      if (!this.sendable) return;
      this.adjust.trackEvent('transfer_preview');
      const preview = await this.transfers.preview({
        amount: toPlain(this.amount),
        toUserId: this.toUser.userId,
        currency: this.symbol,
      });
      await this.dialogs.openPreview({ preview });
    } catch (err) {
      void this.toast.show(userMessage(err, TRANSFER_FAILED), 'danger');
    } finally {
      this.previewing = false;
    }
  }

  protected back(): void {
    void this.nav.back();
  }
}
