import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, map } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { Currency, CurrencyFilter } from './currency.model';
import { SessionService } from '../session/session.service';
import { UserConfigService } from '../profile/user-config.service';

/** The fields the wallet service has written into the entries. */
const BALANCE_FIELDS = [
  'total',
  'available',
  'totalBase',
  'availableBase',
  'lockedByConversions',
] as const;

/** The user's amounts of one currency, as the wallet service loads them. */
export type CurrencyBalance = Partial<Pick<Currency, (typeof BALANCE_FIELDS)[number]>>;

/**
 * The currency catalogue, and the one owner of its entries. An entry is never changed: a new
 * balance or favourite mark makes a new entry, and the new list is published on `currencies$`,
 * so a screen that reads the catalogue (or listens to it) sees every change. An entry held
 * from before shows what was known then. The catalogue is kept across a logout; the balances
 * written into it are not.
 */

@Injectable({ providedIn: 'root' })
export class CurrenciesService {
  private readonly http = inject(HttpClient);
  private readonly userConfig = inject(UserConfigService);
  private readonly url = apiUrl('prices/currencies');

  private readonly catalogue = new BehaviorSubject<readonly Currency[] | null>(null);
  /** The catalogue (null before the first load): a new list of new entries on every change. */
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
    const entries = Array.isArray(list) ? list : [];
    this.catalogue.next(Object.freeze(entries.map((entry) => Object.freeze({ ...entry }))));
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
    if (!this.getCurrency(symbol)) return;
    this.publish((entry) => (entry.symbol === symbol ? { ...entry, favourite } : entry));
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

  /**
   * Gives every entry the amounts `balanceOf` answers for it (a field it leaves out keeps its
   * value) and publishes the new catalogue. The wallet service is its one caller.
   */
  writeBalances(balanceOf: (entry: Currency) => CurrencyBalance): void {
    this.publish((entry) => ({ ...entry, ...balanceOf(entry) }));
  }

  /** Removes the signed-in user's amounts from every entry. */
  private clearBalances(): void {
    this.publish((entry) => {
      const rest: Currency = { ...entry };
      for (const field of BALANCE_FIELDS) delete rest[field];
      return rest;
    });
  }

  /** Replaces the entries with what `change` makes of each, frozen, and publishes the list. */
  private publish(change: (entry: Currency) => Currency): void {
    const list = this.catalogue.value;
    if (!list) return;
    this.catalogue.next(
      Object.freeze(
        list.map((entry) => {
          const next = change(entry);
          return next === entry ? entry : Object.freeze(next);
        }),
      ),
    );
  }

  private entries(): readonly Currency[] {
    return this.catalogue.value ?? [];
  }
}
