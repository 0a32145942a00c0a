import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { SessionService } from '../session/session.service';
import {
  CurrencyYield,
  EarnCurrency,
  EarnMovement,
  EarnStatus,
  EarnStatusRecord,
  YieldSummary,
} from './earn.model';
import { forAction } from '../../utils/idempotency-key';

/** The earn area: the account's subscription, the offers and what each currency earned. */
@Injectable({ providedIn: 'root' })
export class EarnService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  /**
   * The newest status known: of the latest read asked for, or set by a subscription answered
   * since; absent until then and after a logout.
   */
  earnStatus?: EarnStatus;
  /** Orders the reads as asked for and the changes as answered; the newest known wins. */
  private asked = 0;
  private known = 0;

  constructor() {
    this.session.loggedOut$.subscribe(() => (this.earnStatus = undefined));
  }

  async getStatus(): Promise<EarnStatus | undefined> {
    return (await this.getStatusRecord())?.status;
  }

  /** The status as read, with what the API tags it with. */
  async getStatusRecord(): Promise<EarnStatusRecord | undefined> {
    const generation = this.session.generation;
    const turn = ++this.asked;
    const answer = await firstValueFrom(
      this.http.get<EarnStatusRecord | null>(apiUrl('earn/subscriptions/status')),
    );
    this.setStatus(generation, turn, answer?.status);
    return answer ?? undefined;
  }

  async getCurrencies(): Promise<EarnCurrency[]> {
    const list = await firstValueFrom(this.http.get<EarnCurrency[]>(apiUrl('earn/currencies')));
    return Array.isArray(list) ? list : [];
  }

  /** What every offered currency earned, valued in `base` when one is given. */
  async getYields(base?: string): Promise<CurrencyYield[]> {
    const list = await firstValueFrom(
      this.http.get<CurrencyYield[]>(apiUrl('earn/yields'), { params: baseQuery(base) }),
    );
    return Array.isArray(list) ? list : [];
  }

  /** What `symbol` has earned, valued in `base` when one is given. */
  getCurrencyYields(symbol: string, base?: string): Promise<CurrencyYield> {
    return firstValueFrom(
      this.http.get<CurrencyYield>(apiUrl(`earn/yields/${pathSegment(symbol)}`), {
        params: baseQuery(base),
      }),
    );
  }

  /** One page of a currency's daily earnings, newest first as the server orders them. */
  async getMovements(
    currency: string,
    base: string,
    offset: number,
    limit: number,
  ): Promise<EarnMovement[]> {
    const params = new HttpParams()
      .set('currency', currency)
      .set('base', base)
      .set('offset', String(offset))
      .set('limit', String(limit));
    const list = await firstValueFrom(
      this.http.get<EarnMovement[]>(apiUrl('earn/yields/movements'), { params }),
    );
    return Array.isArray(list) ? list : [];
  }

  /** What the whole account earned, valued in `baseCurrency`. */
  getSummary(baseCurrency = 'ARS'): Promise<YieldSummary> {
    return firstValueFrom(
      this.http.get<YieldSummary>(apiUrl('earn/yields/summary'), {
        params: { base: baseCurrency },
      }),
    );
  }

  /** Activates earn for the account. */
  async subscribe(key?: string): Promise<void> {
    const generation = this.session.generation;
    await firstValueFrom(this.http.post(apiUrl('earn/subscriptions'), null, forAction(key)));
    this.setStatus(generation, ++this.asked, 'SUBSCRIBED');
  }

  /** Ends earn for the account. */
  async unsubscribe(key?: string): Promise<void> {
    const generation = this.session.generation;
    await firstValueFrom(this.http.delete(apiUrl('earn/subscriptions'), forAction(key)));
    this.setStatus(generation, ++this.asked, 'UNSUBSCRIBED');
  }

  /**
   * An answer of a session that has ended since it was asked for changes nothing, nor does one
   * older than the status already known: a read asked for before a newer read, or before a
   * change was answered, may come back last on a slow network and still tell the old status.
   */
  private setStatus(generation: number, turn: number, status: EarnStatus | undefined): void {
    if (generation !== this.session.generation || turn < this.known) return;
    this.known = turn;
    this.earnStatus = status;
  }
}

function baseQuery(base: string | undefined): Record<string, string> {
  return base ? { base } : {};
}
