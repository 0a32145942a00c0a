import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { CurrencyYield, EarnCurrency, EarnMovement } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { pathSegment } from '../../../utils/api';
import { earnFigure } from '../../../utils/earn-amount';
import { LoadRetry } from '../../../utils/load-retry';

/** How many of the last earnings the screen shows. */
export const LAST_EARNINGS = 5;

/** What one currency earned, in a base picked here (the currency itself at first). */
@Component({
  selector: 'app-currency-earn',
  templateUrl: './currency-earn.page.html',
  styleUrl: './currency-earn.page.scss',
  standalone: false,
})
export class CurrencyEarnPage implements OnInit {
  private readonly earn = inject(EarnService);
  private readonly catalogue = inject(CurrenciesService);
  private readonly nav = inject(NavController);

  readonly currencySymbol: string =
    inject(ActivatedRoute).snapshot.paramMap.get('currencySymbol') ?? '';
  currency?: Currency;
  baseCurrencySymbol = '';
  baseCurrency?: Currency;
  currencyEarn?: EarnCurrency;
  yield?: CurrencyYield;
  yieldMovements?: EarnMovement[];
  /** The yields could not be loaded: the failure stands for the figures and the chart. */
  protected yieldFailed = false;
  /** The last earnings could not be loaded: the failure stands for the history. */
  protected movementsFailed = false;
  /** The retry of both failures, one at a time. */
  protected readonly failureRetry = new LoadRetry();

  /** Counts loads: answers for a base no longer in force are dropped. */
  private loads = 0;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  get earnDecimals(): number {
    return this.catalogue.getEarnDecimals(this.baseCurrencySymbol);
  }

  ngOnInit(): void {
    this.currency = this.catalogue.getCurrency(this.currencySymbol);
    if (!this.currency) {
      void this.nav.navigateBack('earn');
      return;
    }
    this.baseCurrencySymbol = this.currencySymbol;
    this.baseCurrency = this.currency;
    this.earn
      .getCurrencies()
      .then(
        (offers) => (this.currencyEarn = offers.find((o) => o.currency === this.currencySymbol)),
      )
      .catch(() => undefined);
    void this.loadEarnings().catch(() => undefined);
  }

  changeBase(symbol: string): void {
    this.yield = undefined;
    this.yieldMovements = undefined;
    this.yieldFailed = false;
    this.movementsFailed = false;
    this.baseCurrencySymbol = symbol;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    void this.loadEarnings().catch(() => undefined);
  }

  /** The failures' retry: the yields and the last earnings asked for again. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadEarnings());
  }

  viewAll(): void {
    void this.nav.navigateForward(`earn/${pathSegment(this.currencySymbol)}/movements`);
  }

  back(): void {
    void this.nav.pop();
  }

  protected figure(value: CurrencyYield['total']): string {
    return `+ ${earnFigure(value, this.earnDecimals)}`;
  }

  /**
   * The yields and the last earnings in the base in force, each shown when it arrives; each
   * failure shows in place of what failed. Fails when either does.
   */
  private async loadEarnings(): Promise<void> {
    const load = ++this.loads;
    const base = this.baseCurrencySymbol;
    const current = () => load === this.loads;
    const yields = this.earn.getCurrencyYields(this.currencySymbol, base).then(
      (answer) => {
        if (!current()) return;
        this.yield = answer;
        this.yieldFailed = false;
      },
      (err: unknown) => {
        if (current() && !this.yield) this.yieldFailed = true;
        throw err;
      },
    );
    const movements = this.earn.getMovements(this.currencySymbol, base, 0, LAST_EARNINGS).then(
      (list) => {
        if (!current()) return;
        this.yieldMovements = list;
        this.movementsFailed = false;
      },
      (err: unknown) => {
        if (current() && !this.yieldMovements) this.movementsFailed = true;
        throw err;
      },
    );
    const [yieldsDone, movementsDone] = await Promise.allSettled([yields, movements]);
    if (yieldsDone.status === 'rejected') throw yieldsDone.reason;
    if (movementsDone.status === 'rejected') throw movementsDone.reason;
  }
}
