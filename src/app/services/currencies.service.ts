import { Injectable } from '@angular/core';

import { Currency, CurrencyFilter } from './currency.model';

/**
 * The currency catalogue with the balances written into its entries.
 * (Skeleton: the data-services work fills in the loading and filters.)
 */
@Injectable({ providedIn: 'root' })
export class CurrenciesService {
  protected currencies: Currency[] = [];

  getCurrency(symbol: string): Currency | undefined {
    return this.currencies.find((c) => c.symbol === symbol);
  }

  getCurrencies(_filter?: CurrencyFilter): Currency[] {
    return this.currencies;
  }

  /** Decimals of a currency; 2 for a symbol outside the catalogue. */
  getDecimals(symbol: string): number {
    return this.getCurrency(symbol)?.decimals ?? 2;
  }
}
