import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { Currency } from '../../../services/prices/currency.model';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { AmountStepComponent } from '../../../shared/amount-step/amount-step.component';
import { isFreeNet, showsFeeBase } from '../../../shared/available-nets-dialog/net-fee';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';

import { userMessage } from '../../../utils/api-error';
import {
  AmountLike,
  DEFAULT_DECIMALS,
  roundsToZero,
  toDecimal,
  toPlain,
  formatCurrencyAmount,
} from '../../../utils/money';
import { readCryptoWithdrawTarget } from '../../../routing/crypto-withdraw-target';
import { WithdrawDialogsService } from '../withdraw-dialogs.service';
import { cryptoAmountError, isHighFee, presetAmount } from './crypto-amount-rules';
import { PRICE_NOT_UPDATED } from '../../../utils/messages';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';

export const PREVIEW_FAILED = 'Error al procesar el retiro. Intentá nuevamente.';
/** Wait after init before a preset amount is written, once the amount field exists. */
export const PRESET_DELAY_MS = 100;

/**
 * The second step of a crypto send: the amount, checked against the network's limits and the
 * balance, then the server's preview in the confirmation sheet. Sends no money itself. The
 * destination step and the QR reader hand the same target over (`cryptoWithdrawNavigation`).
 */
@Component({
  selector: 'app-withdraw-crypto-page',
  templateUrl: './withdraw-crypto.page.html',
  styleUrl: './withdraw-crypto.page.scss',
  standalone: false,
})
export class WithdrawCryptoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly wallet = inject(WalletService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly dialogs = inject(WithdrawDialogsService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly toast = inject(ToastService);
  private readonly adjust = inject(AdjustService);

  @ViewChild(AmountStepComponent) private readonly amountStep?: AmountStepComponent;

  private readonly symbol = this.route.snapshot.paramMap.get('currencySymbol') ?? '';
  /** The published entry, with the balance last loaded. */
  get currency(): Currency | undefined {
    return this.catalogue.getCurrency(this.symbol);
  }
  readonly baseCurrency: Currency | undefined = this.catalogue.getCurrency(
    this.catalogue.getSelectedBase(),
  );
  private readonly target = readCryptoWithdrawTarget(
    this.route.snapshot.queryParamMap,
    received(inject(Router), 'withdraw/crypto/:currencySymbol/confirm'),
  );
  readonly selectedNet: CurrencyNet | undefined = this.target.selectedNet;
  readonly address = this.target.address;
  readonly defaultAmount = presetAmount(this.target.amount);
  readonly isSavedAddress = this.target.isSavedAddress;
  isOpenInvoice = false;
  loading = false;

  readonly withdrawForm = new FormGroup({
    currency: new FormControl(this.currency?.symbol ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    amount: new FormControl<AmountLike>('', { nonNullable: true, validators: Validators.required }),
    net: new FormControl(this.selectedNet?.name ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    toAddress: new FormControl(this.address, {
      nonNullable: true,
      validators: Validators.required,
    }),
    memo: new FormControl<null>(null),
  });

  private presetTimer?: ReturnType<typeof setTimeout>;
  /** A press of "Enviar" is running (the warning may be open): a second one does nothing. */
  private previewing = false;

  ngOnInit(): void {
    if (!this.currency) {
      this.back();
      return;
    }
    // Rebuilt from its address alone (a reload): without its network the step cannot go on.
    if (!this.selectedNet) {
      redirectWithoutHandOver(this.nav, 'withdraw/crypto/:currencySymbol/confirm', {
        currencySymbol: this.currency.symbol,
      });
      return;
    }
    this.isOpenInvoice = this.isLn && this.defaultAmount === undefined;
    if (this.defaultAmount !== undefined) {
      const preset = this.defaultAmount;
      this.presetTimer = setTimeout(() => this.amountStep?.setAmount(preset), PRESET_DELAY_MS);
    }
    // Fresh funds for the check; until they come (or when they fail) the held balance counts.
    this.wallet.getBalance().catch(() => undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.presetTimer);
  }

  get isLn(): boolean {
    return this.selectedNet?.name === 'LN';
  }

  get amountControl(): FormControl<AmountLike> {
    return this.withdrawForm.controls.amount;
  }

  /** The first failing check's text, or nothing. */
  get error(): string | undefined {
    const currency = this.currency;
    if (!currency) return undefined;
    return cryptoAmountError(this.amountControl.value, this.selectedNet, currency, (limit) =>
      String(formatCurrencyAmount(limit, currency)),
    );
  }

  protected get readonly(): boolean {
    return this.isLn && !this.isOpenInvoice;
  }

  protected get isFree(): boolean {
    return !!this.selectedNet && isFreeNet(this.selectedNet);
  }

  protected get hasFee(): boolean {
    return toDecimal(this.selectedNet?.fee).gt(0);
  }

  /** The cost of a paid network, with its value in the base when that says something. */
  protected get feeText(): string {
    const net = this.selectedNet;
    const symbol = this.currency?.symbol ?? '';
    if (!net) return '';
    const fee = `${formatCurrencyAmount(net.fee, this.currency)} ${symbol}`;
    if (!showsFeeBase(net, this.currency, this.baseCurrency)) return fee;
    const base = formatCurrencyAmount(net.feeBase, this.baseCurrency);
    return `${fee} (≈${base} ${this.baseCurrency?.symbol})`;
  }

  protected get canPreview(): boolean {
    return (
      this.withdrawForm.valid &&
      !this.loading &&
      !this.error &&
      !!this.selectedNet &&
      !roundsToZero(this.amountControl.value, this.currency?.decimals ?? DEFAULT_DECIMALS)
    );
  }

  async openNoFeeDialog(): Promise<void> {
    await this.infoDialog.open({
      title: '¡Este envío no tiene costo!',
      description: `Los envíos de ${this.currency?.symbol} por la red ${this.selectedNet?.labelLong} ¡son gratis!`,
      buttonText: 'Entendido',
    });
  }

  /** The "Enviar" button: the high-cost warning when due, then the preview and its sheet. */
  async previewWithdraw(): Promise<void> {
    const net = this.selectedNet;
    if (!this.canPreview || !net || this.previewing) return;
    this.previewing = true;
    try {
      // An amount typed in pesos or dollars goes on only at a price the stream has just sent.
      if (this.amountStep && !(await this.amountStep.refreshConversion())) {
        void this.toast.show(PRICE_NOT_UPDATED, 'danger');
        return;
      }
      if (!this.canPreview) return;
      const amount = toPlain(this.amountControl.value);
      if (isHighFee(net.fee, amount) && !(await this.confirmHighFee())) return;
      this.adjust.trackEvent('withdraw_crypto_preview');
      this.loading = true;
      const { currency, toAddress } = this.withdrawForm.getRawValue();
      const preview = await this.withdraws.cryptoPreview({
        currency,
        amount,
        net: net.name,
        toAddress,
        memo: null,
      });
      await this.dialogs.openCryptoPreview({ preview, net, isSavedAddress: this.isSavedAddress });
    } catch (err) {
      void this.toast.show(userMessage(err, PREVIEW_FAILED), 'danger');
    } finally {
      this.loading = false;
      this.previewing = false;
    }
  }

  back(): void {
    void this.nav.back();
  }

  private async confirmHighFee(): Promise<boolean> {
    const answer = await this.confirmDialog.open({
      title: '¡Atención!',
      description:
        'El costo de red es considerablemente alto en comparación al monto que querés enviar.',
      confirmButton: 'Continuar igualmente',
      cancelButton: 'Cancelar',
    });
    return answer === true;
  }
}
