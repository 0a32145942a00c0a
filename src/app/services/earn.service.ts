import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../utils/api';
import { CurrencyYield, EarnCurrency, EarnStatus } from './earn.model';

/** The earn area: the account's subscription, the offers and what each currency earned. */
@Injectable({ providedIn: 'root' })
export class EarnService {
  private readonly http = inject(HttpClient);

  /** The last status loaded or set by a subscription; absent until then. */
  earnStatus?: EarnStatus;

  async getStatus(): Promise<EarnStatus> {
    const answer = await firstValueFrom(
      this.http.get<{ status: EarnStatus }>(apiUrl('earn/subscriptions/status')),
    );
    this.earnStatus = answer?.status;
    return this.earnStatus;
  }

  async getCurrencies(): Promise<EarnCurrency[]> {
    const list = await firstValueFrom(this.http.get<EarnCurrency[]>(apiUrl('earn/currencies')));
    return Array.isArray(list) ? list : [];
  }

  /** What `symbol` has earned, valued in `base` when one is given. */
  getCurrencyYields(symbol: string, base?: string): Promise<CurrencyYield> {
    const params: Record<string, string> = base ? { base } : {};
    return firstValueFrom(
      this.http.get<CurrencyYield>(apiUrl(`earn/yields/${pathSegment(symbol)}`), { params }),
    );
  }

  /** Activates earn for the account. */
  async subscribe(): Promise<void> {
    await firstValueFrom(this.http.post(apiUrl('earn/subscriptions'), {}));
    this.earnStatus = 'SUBSCRIBED';
  }
}
