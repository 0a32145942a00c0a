import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { AdjustService } from '../../services/tracking/adjust.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency, CurrencyAction } from '../../services/prices/currency.model';
import { WalletService } from '../../services/prices/wallet.service';
import { InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { toDecimal } from '../../utils/money';
import { CurrencyListRouteData, transferUnavailableNotice } from './currencies-list.model';

const hasPositiveBalance = (c: Currency) => toDecimal(c.available).gt(0);

/**
 * First step of a deposit, a send or a transfer: the currencies the operation allows, leading to
 * the operation's next screen. The route data decides the list, the texts, the events and where
 * a pick leads. Rows are the catalogue's own entries, so balances fill in as they load.
 */
@Component({
  templateUrl: './currencies-list.component.html',
  styleUrl: './currencies-list.component.scss',
  standalone: false,
})
export class CurrenciesListComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly catalogue = inject(CurrenciesService);
  private readonly wallet = inject(WalletService);
  private readonly adjust = inject(AdjustService);
  private readonly infoDialog = inject(InfoDialogService);

  routeData!: CurrencyListRouteData;
  currencies: Currency[] = [];
  hideZeroBalance = false;

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'chevron-forward': chevronForward,
      'eye-outline': eyeOutline,
      'eye-off-outline': eyeOffOutline,
    });
  }

  ngOnInit(): void {
    this.routeData = this.route.snapshot.data as CurrencyListRouteData;
    if (this.isDeposit) {
      this.adjust.trackEvent('deposit_init');
      this.currencies = this.listed('DEPOSIT');
      return;
    }
    this.adjust.trackEvent('withdraw_init');
    this.currencies = this.listed('WITHDRAWAL');
    // Amounts fill in when the balances answer; a failure leaves the ones already known.
    this.wallet.getBalance().then(
      () => (this.currencies = this.withdrawable()),
      () => undefined,
    );
  }

  get isDeposit(): boolean {
    return this.routeData.action === 'deposit';
  }

  get fiatCurrencies(): Currency[] {
    return this.currencies.filter((c) => c.type === 'fiat');
  }

  get cryptoCurrencies(): Currency[] {
    return this.currencies.filter((c) => c.type === 'crypto');
  }

  get hasBalance(): boolean {
    return this.currencies.some(hasPositiveBalance);
  }

  protected get showFiat(): boolean {
    return this.routeData.type === 'fiat' || this.routeData.type === 'transfer';
  }

  protected get showCrypto(): boolean {
    return this.routeData.type === 'crypto' || this.routeData.type === 'transfer';
  }

  protected get showHeadings(): boolean {
    return this.routeData.type === 'transfer';
  }

  protected get showToggle(): boolean {
    return !this.isDeposit && this.hasBalance;
  }

  protected showAmount(currency: Currency): boolean {
    return !this.isDeposit && currency.available !== undefined && currency.available !== null;
  }

  next(currency: Currency): void {
    const symbol = currency.symbol;
    if (this.isDeposit) {
      this.adjust.trackEvent('deposit_currency_select');
      void this.go(['/deposit', currency.type, symbol]);
      return;
    }
    this.adjust.trackEvent('withdraw_currency_select');
    switch (this.routeData.type) {
      case 'fiat':
        this.adjust.trackEvent('withdraw_fiat_init');
        void this.go(['/withdraw', 'fiat', symbol]);
        return;
      case 'crypto':
        this.adjust.trackEvent('withdraw_crypto_init');
        void this.go(['/withdraw', 'crypto', symbol]);
        return;
      case 'transfer':
        this.adjust.trackEvent('transfer_init');
        if (!(currency.actions ?? []).includes('TRANSFER')) {
          void this.infoDialog.open(transferUnavailableNotice(symbol));
          return;
        }
        void this.go(['/transfer', symbol, 'user']);
        return;
    }
  }

  toggleHideZeroBalance(): void {
    this.hideZeroBalance = !this.hideZeroBalance;
    this.currencies = this.withdrawable();
  }

  back(): void {
    void this.nav.back();
  }

  /** The withdrawal choices as last published, without the empty ones when they are hidden. */
  private withdrawable(): Currency[] {
    const listed = this.listed('WITHDRAWAL');
    return this.hideZeroBalance ? listed.filter(hasPositiveBalance) : listed;
  }

  private listed(action: CurrencyAction): Currency[] {
    return this.catalogue.getCurrencies({ action });
  }

  private async go(commands: string[]): Promise<void> {
    await this.nav.navigateForward(commands).catch(() => undefined);
  }
}
