import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowUpOutline, chevronForwardOutline } from 'ionicons/icons';

import { AdjustService } from '../../../services/tracking/adjust.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyYield, EarnCurrency, YieldSummary } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { IntercomService } from '../../../services/content/intercom.service';
import { BalanceVisibilityService } from '../../../services/ui/balance-visibility.service';
import { LoadRetry } from '../../../utils/load-retry';
import { pathSegment } from '../../../utils/api';
import { earnFigure, earnRowAmount } from '../../../utils/earn-amount';
import { toDecimal } from '../../../utils/money';
import { ConfirmUnsubscribeEarnDialogService } from '../confirm-unsubscribe-earn-dialog/confirm-unsubscribe-earn-dialog.service';
import { SubscribeEarnDialogService } from '../subscribe-earn-dialog/subscribe-earn-dialog.service';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/** An offer with its catalogue entry and, while subscribed, what it earned in the base. */
export interface EarnRow extends EarnCurrency {
  currencyObject?: Currency;
  yield?: CurrencyYield;
}

/** What the top of the screen shows. */
export type EarnOverviewState =
  'loading' | 'failed' | 'offer' | 'pending' | 'earning' | 'waiting' | 'none';

export const HIDDEN_AMOUNT = '✲✲✲✲✲✲';

/** Earn's entry: the offers while not subscribed, the account's earnings while subscribed. */
@Component({
  selector: 'app-earn',
  templateUrl: './earn.page.html',
  styleUrl: './earn.page.scss',
  standalone: false,
})
export class EarnPage implements OnInit {
  private readonly earn = inject(EarnService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly adjust = inject(AdjustService);
  private readonly intercom = inject(IntercomService);
  private readonly balanceVisibility = inject(BalanceVisibilityService);
  private readonly nav = inject(NavController);
  private readonly subscribeDialog = inject(SubscribeEarnDialogService);
  private readonly unsubscribeDialog = inject(ConfirmUnsubscribeEarnDialogService);
  private readonly settings = inject(APP_SETTINGS);

  loading = true;
  /**
   * The offers, or the earnings while subscribed with none shown yet, could not be loaded: the
   * page says so with a retry instead of keeping its placeholders.
   */
  loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  earnSubscribed = false;
  get hideBalance(): boolean {
    return this.balanceVisibility.hidden;
  }
  baseCurrencySymbol = '';
  baseCurrency?: Currency;
  earnCurrencies: EarnRow[] = [];
  yieldSummary?: YieldSummary;

  protected readonly hidden = HIDDEN_AMOUNT;
  /** Counts earnings loads: only the answers of the latest base are applied. */
  private loads = 0;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'arrow-up-outline': arrowUpOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  get earnDecimals(): number {
    return this.catalogue.getEarnDecimals(this.baseCurrencySymbol);
  }

  get state(): EarnOverviewState {
    if (this.loadFailed) return 'failed';
    if (this.loading) return 'loading';
    if (!this.earnSubscribed) return 'offer';
    const total = this.yieldSummary?.total;
    if (!this.yieldSummary) return 'pending';
    if (total === undefined || total === null || total === '') return 'none';
    const value = toDecimal(total);
    if (value.isZero()) return 'waiting';
    return value.isPositive() ? 'earning' : 'none';
  }

  /** The chart shows while subscribed unless the account has earned exactly nothing. */
  get showChart(): boolean {
    const state = this.state;
    if (state === 'loading') return this.earnSubscribed;
    return state === 'earning' || state === 'pending' || state === 'none';
  }

  async ngOnInit(): Promise<void> {
    this.adjust.trackEvent('earn_init');
    this.setBase(this.catalogue.getSelectedBase());
    this.earnSubscribed = this.earn.earnStatus === 'SUBSCRIBED';
    await this.loadOverview().catch(() => undefined);
  }

  /** The offers and, while subscribed, the earnings; a failure leaves the page's failure. */
  async loadOverview(): Promise<void> {
    try {
      const offers = await this.earn.getCurrencies();
      this.earnCurrencies = offers.map((offer) => ({
        ...offer,
        currencyObject: this.catalogue.getCurrency(offer.currency),
      }));
      if (this.earnSubscribed) await this.loadYields();
      this.loadFailed = false;
      this.loading = false;
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /** The failure's retry: the whole first load, or the earnings when only they failed. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => (this.loading ? this.loadOverview() : this.loadYields()));
  }

  /** Earnings per currency and the summary, in the base in force; false when a newer load began. */
  async loadYields(): Promise<boolean> {
    const load = ++this.loads;
    const base = this.baseCurrencySymbol;
    const current = () => load === this.loads;
    try {
      await Promise.all([
        this.earn.getYields(base).then((list) => {
          if (current()) this.attachYields(list);
        }),
        this.earn.getSummary(base).then((summary) => {
          if (current()) this.yieldSummary = summary;
        }),
      ]);
    } catch (err) {
      // Without a summary shown, the earnings' placeholders give way to the failure.
      if (current() && !this.yieldSummary) this.loadFailed = true;
      throw err;
    }
    if (current()) this.loadFailed = false;
    return current();
  }

  async earnSubscribe(): Promise<void> {
    const result = await this.subscribeDialog.open();
    if (!result?.subscribed) return;
    // Subscribed on the server: a failed load shows the subscribed state with its placeholders.
    await this.loadYields().catch(() => undefined);
    this.earnSubscribed = true;
  }

  async earnUnsubscribe(): Promise<void> {
    const result = await this.unsubscribeDialog.open();
    if (!result?.unsubscribed) return;
    this.loads++;
    this.earnSubscribed = false;
    if (!this.loading) this.loadFailed = false;
  }

  baseCurrencyChanged(symbol: string): void {
    this.setBase(symbol);
    void this.loadYields().catch(() => undefined);
  }

  goToEarn(symbol: string): void {
    if (!this.earnSubscribed) return;
    void this.nav.navigateForward(`earn/${pathSegment(symbol)}`);
  }

  openHelp(): void {
    this.adjust.trackEvent('earn_help');
    this.intercom.openArticle(this.settings.articles['earnHelp']).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }

  protected figure(value: CurrencyYield['total']): string {
    return earnFigure(value, this.earnDecimals);
  }

  protected rowAmount(row: EarnRow): string {
    return earnRowAmount(row.yield?.total, this.earnDecimals);
  }

  protected hasEarned(row: EarnRow): boolean {
    return !toDecimal(row.yield?.total ?? 0).isZero();
  }

  private setBase(symbol: string): void {
    this.baseCurrencySymbol = symbol;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
  }

  /** Each offer takes its currency's earnings, then the most earned come first (stable). */
  private attachYields(list: CurrencyYield[]): void {
    const bySymbol = new Map<string, CurrencyYield>();
    for (const entry of list) {
      if (entry.currency && !bySymbol.has(entry.currency)) bySymbol.set(entry.currency, entry);
    }
    const rows = this.earnCurrencies.map((row) => ({ ...row, yield: bySymbol.get(row.currency) }));
    const earned = (row: EarnRow) => toDecimal(row.yield?.total ?? 0);
    this.earnCurrencies = rows.sort((a, b) => earned(b).comparedTo(earned(a)));
  }
}
