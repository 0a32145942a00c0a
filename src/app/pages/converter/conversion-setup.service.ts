import { Injectable, inject } from '@angular/core';
import { Subscription, skip } from 'rxjs';

import { CommissionsService } from '../../services/prices/commissions.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { WalletService } from '../../services/prices/wallet.service';
import { ConversionLimits, resolvePair } from './conversion-form';

/** The start-up work both conversion forms share: the pair, the balances, limits and minimums. */
@Injectable({ providedIn: 'root' })
export class ConversionSetupService {
  private readonly wallet = inject(WalletService);
  private readonly commissions = inject(CommissionsService);
  private readonly currencies = inject(CurrenciesService);
  private readonly storage = inject(LocalStorageService);

  /** The pair from the query, else the stored pair under `keys`, else ARS/USDT. */
  async initialPair(
    query: { from?: string | null; to?: string | null },
    keys: { from: string; to: string },
  ) {
    const [storedFrom, storedTo] = await Promise.all([
      this.storage.getString(keys.from),
      this.storage.getString(keys.to),
    ]);
    return resolvePair((s) => this.currencies.getCurrency(s), {
      from: [query.from, storedFrom],
      to: [query.to, storedTo],
    });
  }

  /** Balances (published by the catalogue), limits and minimums at once; nothing if any fails. */
  async load(): Promise<ConversionLimits | undefined> {
    try {
      const [, userCommissions, tradingCommissions] = await Promise.all([
        this.wallet.getBalance('ARS'),
        this.commissions.userCommissions(),
        this.commissions.tradingCommissions(),
      ]);
      return { userCommissions: userCommissions ?? [], tradingCommissions };
    } catch {
      return undefined;
    }
  }

  async savePair(keys: { from: string; to: string }, from: string, to: string): Promise<void> {
    await this.storage.setString(keys.from, from);
    await this.storage.setString(keys.to, to);
  }

  /**
   * Calls `take` each time the catalogue publishes new entries (a balance load, a favourite
   * mark), so a form holding the pair swaps in the entries that carry the latest balances.
   */
  followCatalogue(
    take: (latest: (entry?: Currency) => Currency | undefined) => void,
  ): Subscription {
    const latest = (entry?: Currency) =>
      entry && (this.currencies.getCurrency(entry.symbol) ?? entry);
    return this.currencies.currencies$.pipe(skip(1)).subscribe(() => take(latest));
  }

  reloadBalance(): void {
    void this.wallet.getBalance('ARS').catch(() => undefined);
  }
}
