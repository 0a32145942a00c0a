import { Component, ViewChild, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { BalanceHeaderComponent } from '../../shared/balance-header/balance-header.component';
import { AppStateService } from '../../services/core/app-state.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { BalanceVisibilityService } from '../../services/ui/balance-visibility.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { HOME_KEYS } from '../../services/core/storage-keys';
import { ToastService } from '../../services/ui/toast.service';
import { WalletService } from '../../services/prices/wallet.service';
import { RadioChartComponent } from './donut-chart/donut-chart.component';
import { isAboveZero, isNonZero, sortByTotalBase, totalBaseOf } from './wallet-list';
import { REFRESH_ERROR } from '../../utils/messages';

export const KEY_HIDE_BALANCE = HOME_KEYS.HIDE_BALANCE;
export const KEY_HIDE_ZERO_BALANCES = HOME_KEYS.HIDE_ZERO_BALANCES;
/** What stands for an amount while balances are hidden. */
export const WALLET_MASK = '✲✲✲✲✲✲';

/**
 * The wallet tab: every viewable currency with its balance, valued in the selected base. The
 * rows are the shared catalogue entries, so any balance load shows here; the page only orders
 * its own list of them.
 */
@Component({
  selector: 'app-wallet-page',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  standalone: false,
})
export class WalletPage {
  private readonly wallet = inject(WalletService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly appState = inject(AppStateService);
  private readonly storage = inject(LocalStorageService);
  private readonly balanceVisibility = inject(BalanceVisibilityService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  @ViewChild(BalanceHeaderComponent) private balanceHeader?: BalanceHeaderComponent;
  @ViewChild(RadioChartComponent) private chart?: RadioChartComponent;

  currencies: Currency[] = this.catalogue.getCurrencies({ action: 'VIEW' });
  baseCurrency?: Currency;
  /** Sum of the values in the base after the last successful load. */
  total = '0';
  loading = true;
  /** No load has succeeded yet and the last one failed: there is no balance to draw. */
  loadFailed = false;
  /** A retry from the failure is running. */
  retrying = false;
  private loaded = false;
  get hideBalance(): boolean {
    return this.balanceVisibility.hidden;
  }
  hideZero = false;
  private foreground?: Subscription;

  protected readonly mask = WALLET_MASK;

  constructor() {
    addIcons({
      'information-circle': informationCircle,
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.hideZero = await this.storage.getBoolean(KEY_HIDE_ZERO_BALANCES);
    await this.balanceVisibility.ready;
    this.baseCurrency = this.catalogue.getCurrency(this.catalogue.getSelectedBase());
    this.balanceHeader?.refresh();
    this.foreground?.unsubscribe();
    this.foreground = this.appState.onAppStateActive$.subscribe(() => void this.refresh());
    void this.refresh();
  }

  ionViewWillLeave(): void {
    this.foreground?.unsubscribe();
    this.foreground = undefined;
  }

  /** Reloads the balances; only a pull tells of a failure. */
  async refresh(pull?: RefresherCustomEvent): Promise<void> {
    try {
      await this.refreshBalance();
    } catch {
      this.loadFailed = !this.loaded;
      if (pull) void this.toast.show(REFRESH_ERROR, 'danger');
    } finally {
      void pull?.target.complete();
      this.loading = false;
    }
  }

  async refreshBalance(): Promise<void> {
    const base = this.baseCurrency?.symbol ?? this.catalogue.getSelectedBase();
    await this.wallet.getBalance(base, true);
    this.currencies = this.catalogue.getCurrencies({ action: 'VIEW' });
    sortByTotalBase(this.currencies);
    this.total = totalBaseOf(this.currencies);
    this.loaded = true;
    this.loadFailed = false;
    this.chart?.refresh();
  }

  /** The failure's own retry; a second tap while it runs does nothing. */
  async retryBalance(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      await this.refresh();
    } finally {
      this.retrying = false;
    }
  }

  /** The selector has already stored the new base. */
  async selectedBaseChange(symbol: string): Promise<void> {
    if (symbol === this.baseCurrency?.symbol) return;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    // The figures held are in the old base: drawn with the new one they would be wrong.
    this.loaded = false;
    await this.refreshBalance().catch(() => (this.loadFailed = true));
  }

  toggleHideZeroBalance(): void {
    this.hideZero = !this.hideZero;
    void this.storage.setBoolean(KEY_HIDE_ZERO_BALANCES, this.hideZero).catch(() => undefined);
  }

  goTo(route: string): Promise<boolean> {
    return this.nav.navigateForward(route);
  }

  protected get hasTotal(): boolean {
    return isNonZero(this.total);
  }

  /** A row shows unless empty balances are hidden, there is a total and its own balance is 0. */
  protected isListed(currency: Currency): boolean {
    return !this.hasTotal || !this.hideZero || isAboveZero(currency.total);
  }

  protected isLocked(currency: Currency): boolean {
    return isAboveZero(currency.lockedByConversions);
  }

  protected isEmpty(currency: Currency): boolean {
    return !isNonZero(currency.total);
  }
}
