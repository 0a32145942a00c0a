import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { toPlain, sum } from '../../utils/money';
import { ConversionOrder } from '../conversion/converter.model';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from './currencies.service';
import { Amount, Currency } from './currency.model';
import { SessionService } from '../session/session.service';
import { DEFAULT_CURRENCY_BASE } from '../profile/user-config.service';
import { BalanceTotals } from './wallet.model';

/**
 * Reads the user's balances and hands them, as plain decimal text, to the catalogue, which
 * publishes entries that carry them. It keeps no state of its own: the entries are its output.
 */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly http = inject(HttpClient);
  private readonly currencies = inject(CurrenciesService);
  private readonly converter = inject(ConverterService);
  private readonly session = inject(SessionService);

  /**
   * Loads the balances valued in `base` and writes them into every catalogue entry. The
   * base-valued fields are written only when `base` is the selected base currency, so they
   * always stay in it. Answers the server's totals unchanged.
   */
  async getTotals(base: string): Promise<BalanceTotals> {
    const generation = this.session.generation;
    const totals = await firstValueFrom(
      this.http.get<BalanceTotals>(apiUrl('transactions/balance'), { params: { base } }),
    );
    // Balances of a session that has ended since are written nowhere.
    if (generation !== this.session.generation) return totals;
    const isBaseRequest = base === this.currencies.getSelectedBase();
    const lines = Array.isArray(totals?.currencies) ? totals.currencies : [];
    this.currencies.writeBalances((entry) => {
      const line = lines.find((l) => l.currency === entry.symbol);
      const balance = { total: plain(line?.total), available: plain(line?.available) };
      if (!isBaseRequest) return balance;
      return {
        ...balance,
        totalBase: plain(line?.totalBase),
        availableBase: plain(line?.availableBase),
      };
    });
    return totals;
  }

  /**
   * Writes the balances into the catalogue and answers it whole, as published after the write. With `lockedByConversions`
   * it also loads the pending limit orders and writes what they keep reserved.
   */
  async getBalance(base = DEFAULT_CURRENCY_BASE, lockedByConversions = false): Promise<Currency[]> {
    await this.getTotals(base);
    if (lockedByConversions) {
      const orders = await this.converter.getPendingOrders();
      this.currencies.writeBalances((entry) => ({
        lockedByConversions: toPlain(sum(lockedBy(orders, entry.symbol))),
      }));
    }
    return this.currencies.getCurrencies();
  }
}

/** Amounts of `symbol` that the orders reserve: a sell its base amount, a buy its quote amount. */
function lockedBy(orders: ConversionOrder[], symbol: string): Amount[] {
  return orders.flatMap((order) => {
    if (order.action === 'ASK') return order.currencyBase === symbol ? [order.amountBase] : [];
    return order.currencyQuote === symbol ? [order.amountQuote] : [];
  });
}

function plain(value: Amount | null | undefined): string {
  return toPlain(value ?? 0);
}
