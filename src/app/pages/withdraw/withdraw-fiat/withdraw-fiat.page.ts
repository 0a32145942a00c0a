import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import {
  BACK_BUTTON,
  BackButtonRegistration,
  SCREEN_BACK_PRIORITY,
} from '../../../services/device/back-button/back-button';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyPriceService } from '../../../services/prices/currency-price.service';
import { bindPrices } from '../../../services/prices/price-binding';
import { IntercomService } from '../../../services/content/intercom.service';
import { ModalController } from '../../../services/core/modal-controller';
import { ToastService } from '../../../services/ui/toast.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { FiatWithdrawInfo } from '../../../services/transfers/withdraws.model';
import { WithdrawsService } from '../../../services/transfers/withdraws.service';
import { AmountInputComponent } from '../../../shared/amount-input/amount-input.component';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { userMessage } from '../../../utils/api-error';
import {
  Decimal,
  DEFAULT_DECIMALS,
  roundsToZero,
  toPlain,
  formatCurrencyAmount,
} from '../../../utils/money';
import { received, redirectWithoutHandOver } from '../../../routing/hand-overs';
import { WithdrawDialogsService } from '../withdraw-dialogs.service';
import { WITHDRAW_FAILED } from '../withdraw-preview';
import { FiatPayer, FiatPayers, typedAmount } from './fiat-payers';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/**
 * The amount of a bank withdrawal to the account picked before, paid from the withdrawal
 * currency or from a crypto balance sold in the same operation at the live sell price.
 */
@Component({
  selector: 'app-withdraw-fiat-page',
  templateUrl: './withdraw-fiat.page.html',
  styleUrl: './withdraw-fiat.page.scss',
  standalone: false,
})
export class WithdrawFiatPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(WithdrawDialogsService);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly catalogue = inject(CurrenciesService);
  private readonly prices = inject(CurrencyPriceService);
  private readonly wallet = inject(WalletService);
  private readonly withdraws = inject(WithdrawsService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly info = inject(InfoDialogService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(AmountInputComponent) private amountInput?: AmountInputComponent;

  protected readonly symbol = inject(ActivatedRoute).snapshot.paramMap.get('currencySymbol') ?? '';
  private readonly settings = inject(APP_SETTINGS);
  private readonly handed = received(inject(Router), 'withdraw/fiat/:currencySymbol/inform');
  protected readonly bankAccount = this.handed?.selectedAccount;
  private readonly returnUrl = this.handed?.returnUrl;
  /** The screen's own copy of the withdrawal currency: its balance is written here only. */
  protected readonly currency?: Currency = copyOf(this.catalogue.getCurrency(this.symbol));
  protected readonly amountControl = new FormControl<string | number>('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly payers = this.currency
    ? new FiatPayers(this.currency, this.catalogue.getCurrencies())
    : undefined;
  protected fromAmount?: string;
  protected withdrawInfo?: FiatWithdrawInfo;
  protected loading = false;

  private readonly priceFeed = bindPrices(() => this.refreshPrices());
  private backRegistration?: BackButtonRegistration;

  constructor() {
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  protected get amount(): Decimal {
    return typedAmount(this.amountControl.value);
  }

  protected get error(): string {
    return (
      this.payers?.check(
        this.amount,
        this.withdrawInfo,
        (min) => formatCurrencyAmount(min, this.currency) ?? min,
      ) ?? ''
    );
  }

  protected get canSend(): boolean {
    return (
      this.amountControl.valid &&
      !this.loading &&
      !this.error &&
      !roundsToZero(this.amount, this.currency?.decimals ?? DEFAULT_DECIMALS)
    );
  }

  ngOnInit(): void {
    if (!this.bankAccount || !this.payers) {
      // Rebuilt from its address alone (a reload): the account must be picked again.
      redirectWithoutHandOver(this.nav, 'withdraw/fiat/:currencySymbol/inform', {
        currencySymbol: this.symbol,
      });
      return;
    }
    this.refreshPrices();
    // Every change of the amount, "MAX" included, re-prices what it costs.
    this.amountControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refreshPrices());
    void this.loadLimitsAndBalances();
  }

  ionViewWillEnter(): void {
    this.backRegistration?.remove();
    this.backRegistration = this.backButton.register(SCREEN_BACK_PRIORITY, () => this.pressBack());
    if (!this.payers || !this.bankAccount) return;
    this.priceFeed.start();
  }

  ionViewWillLeave(): void {
    this.backRegistration?.remove();
    this.backRegistration = undefined;
    this.priceFeed.stop();
  }

  /** A key of the number pad, typed into the amount field; its delete key comes as nothing. */
  protected typeKey(key: string | null): void {
    this.amountInput?.typeKey(key);
  }

  protected choosePayer(payer: FiatPayer): void {
    if (!this.payers) return;
    this.payers.chosen = payer;
    this.refreshPrices();
  }

  protected async payerHelp(): Promise<void> {
    const answer = await this.info.open({
      title: '¡Convertí y retirá en 1 paso! ⚡',
      description:
        'Elegí una moneda de tu balance y se ejecutará la venta y el retiro automáticamente.',
      buttonText: 'Leer más',
    });
    if (answer?.button)
      await this.intercom.openArticle(this.settings.articles['convertAndWithdraw']);
  }

  /** Asks for the preview and opens its sheet; the button stays off until one or the other ends. */
  protected async previewWithdraw(): Promise<void> {
    this.adjust.trackEvent('withdraw_fiat_preview');
    if (this.loading || !this.payers || !this.bankAccount || !this.currency) return;
    this.loading = true;
    try {
      const payer = this.payers.chosen;
      const preview = await this.withdraws.fiatPreview({
        currency: this.currency.symbol,
        amount: toPlain(this.amount),
        bankId: this.bankAccount.id,
        fromCurrency: payer.symbol === this.currency.symbol ? undefined : payer.symbol,
      });
      await this.dialogs.openFiatPreview({ preview, bankIcon: this.bankAccount.bankIcon });
    } catch (err) {
      void this.toast.show(userMessage(err, WITHDRAW_FAILED), 'danger').catch(() => undefined);
    } finally {
      this.loading = false;
    }
  }

  /** Back where the withdrawal started: the given address, else the account list. */
  protected back(): void {
    void this.nav.navigateBack(this.returnUrl || `withdraw/fiat/${this.symbol}`);
  }

  /**
   * The phone's back: an open sheet is asked to close first (the preview stays while it
   * confirms), and only without one does the screen go back.
   */
  private async pressBack(): Promise<void> {
    const top = await this.modals.getTop().catch(() => undefined);
    if (top) {
      await top.dismiss().catch(() => false);
      return;
    }
    this.back();
  }

  private refreshPrices(): void {
    const payers = this.payers;
    if (!payers) return;
    const prices = this.prices.lastPrices;
    payers.price(prices);
    const cost = payers.fromAmount(this.amount, prices);
    this.fromAmount = cost === undefined ? undefined : toPlain(cost);
  }

  /** The limits first, then the balances; a failure of either is not reported. */
  private async loadLimitsAndBalances(): Promise<void> {
    try {
      this.withdrawInfo = await this.withdraws.fiatInfo(this.symbol);
      await this.wallet.getBalance();
    } catch {
      return;
    }
    this.payers?.refreshBalances((symbol) => this.catalogue.getCurrency(symbol)?.available);
    this.refreshPrices();
  }
}

function copyOf(entry: Currency | undefined): Currency | undefined {
  return entry ? { ...entry } : undefined;
}
