import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { CurrenciesService } from '../../../services/currencies.service';
import { Currency } from '../../../services/currency.model';
import { CurrencyYield, EarnCurrency, EarnMovement } from '../../../services/earn.model';
import { EarnService } from '../../../services/earn.service';
import { pathSegment } from '../../../utils/api';
import { earnFigure } from '../../../utils/earn-amount';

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
    this.loadEarnings();
  }

  changeBase(symbol: string): void {
    this.yield = undefined;
    this.yieldMovements = undefined;
    this.baseCurrencySymbol = symbol;
    this.baseCurrency = this.catalogue.getCurrency(symbol);
    this.loadEarnings();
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

  /** The yields and the last earnings in the base in force, each shown when it arrives. */
  private loadEarnings(): void {
    const load = ++this.loads;
    const base = this.baseCurrencySymbol;
    this.earn
      .getCurrencyYields(this.currencySymbol, base)
      .then((answer) => {
        if (load === this.loads) this.yield = answer;
      })
      .catch(() => undefined);
    this.earn
      .getMovements(this.currencySymbol, base, 0, LAST_EARNINGS)
      .then((list) => {
        if (load === this.loads) this.yieldMovements = list;
      })
      .catch(() => undefined);
  }
}
