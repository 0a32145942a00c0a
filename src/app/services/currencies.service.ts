import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, map } from 'rxjs';

import { apiUrl } from '../utils/api';
import { Currency, CurrencyFilter } from './currency.model';
import { SessionService } from './session.service';
import { UserConfigService } from './user-config.service';

/**
 * The currency catalogue. It hands out its entries themselves, never copies: the wallet service
 * writes the balances into them and every holder sees the change. The catalogue is kept across a
 * logout; the balances written into it are not.
 */
/** The fields the wallet service writes into the entries. */
const BALANCE_FIELDS = [
  'total',
  'available',
  'totalBase',
  'availableBase',
  'lockedByConversions',
] as const;

@Injectable({ providedIn: 'root' })
export class CurrenciesService {
  private readonly http = inject(HttpClient);
  private readonly userConfig = inject(UserConfigService);
  private readonly url = apiUrl('prices/currencies');

  private readonly catalogue = new BehaviorSubject<Currency[] | null>(null);
  /** The catalogue as loaded (null before the first load); a new list on every `refresh`. */
  readonly currencies$ = this.catalogue.asObservable();
  /** The selected base currency symbol, as it changes. */
  readonly selectedBase$ = this.userConfig.config$.pipe(
    map(() => this.userConfig.getCurrencyBase()),
    distinctUntilChanged(),
  );

  /** Serialises favourite saves, so the server ends with the list of the latest change. */
  private favouriteSaves: Promise<unknown> = Promise.resolve();

  constructor() {
    inject(SessionService).loggedOut$.subscribe(() => this.clearBalances());
  }

  /** Loads the whole catalogue, in the server's order; a failure keeps the old one. */
  async refresh(): Promise<void> {
    const list = await firstValueFrom(this.http.get<Currency[]>(this.url));
    this.catalogue.next(Array.isArray(list) ? list : []);
  }

  hasCurrencies(): boolean {
    return this.catalogue.value !== null;
  }

  getCurrency(symbol: string): Currency | undefined {
    return this.entries().find((c) => c.symbol === symbol);
  }

  /** A new list of the shared entries passing every given criterion, in catalogue order. */
  getCurrencies(filter: CurrencyFilter = {}): Currency[] {
    const { base, type, action, category } = filter;
    return this.entries().filter(
      (c) =>
        (base === undefined || c.isBase === base) &&
        (type === undefined || c.type === type) &&
        (action === undefined || (c.actions ?? []).includes(action)) &&
        (category === undefined || (c.categories ?? []).includes(category)),
    );
  }

  /** The choices of every base-currency picker. */
  getBases(): Currency[] {
    return this.getCurrencies({ action: 'VIEW', base: true });
  }

  getSelectedBase(): string {
    return this.userConfig.getCurrencyBase();
  }

  /** Changes the base currency at once and saves it without waiting; the outcome is ignored. */
  setSelectedBase(symbol: string): void {
    this.userConfig.updateCurrencyBase(symbol).catch(() => undefined);
  }

  /** Decimals of a currency; 2 for a symbol outside the catalogue. */
  getDecimals(symbol: string): number {
    return this.getCurrency(symbol)?.decimals ?? 2;
  }

  /** Decimals of yield amounts: 2 for pesos, else at least 5. */
  getEarnDecimals(symbol: string): number {
    if (symbol === 'ARS') return 2;
    return Math.max(5, this.getCurrency(symbol)?.decimals ?? 0);
  }

  /** Marks or unmarks a favourite, then saves the whole favourite set as it stands now. */
  async setFavorite(symbol: string, favourite: boolean): Promise<void> {
    const entry = this.getCurrency(symbol);
    if (!entry) return;
    entry.favourite = favourite;
    const symbols = this.entries()
      .filter((c) => c.favourite)
      .map((c) => c.symbol);
    const save = this.favouriteSaves
      .catch(() => undefined)
      .then(() => this.saveFavourites(symbols));
    this.favouriteSaves = save;
    await save;
  }

  /** Replaces the server's favourite set with `symbols`. */
  async saveFavourites(symbols: string[]): Promise<void> {
    await firstValueFrom(this.http.put(`${this.url}/favourites`, { currencies: symbols }));
  }

  /** Removes the signed-in user's amounts from every entry. */
  private clearBalances(): void {
    for (const entry of this.entries()) {
      for (const field of BALANCE_FIELDS) delete entry[field];
    }
  }

  private entries(): Currency[] {
    return this.catalogue.value ?? [];
  }
}
