import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { orNothingOn404 } from '../../utils/not-found';
import { NetworkFee, TradingCommissions, UserCommission } from './commission.model';

/** Conversion minimums, the buy and sell amounts left, and network fees. */
@Injectable({ providedIn: 'root' })
export class CommissionsService {
  private readonly http = inject(HttpClient);

  /** The conversion minimums, or nothing when none apply (404). */
  tradingCommissions(): Promise<TradingCommissions | undefined> {
    return orNothingOn404(this.fetch<TradingCommissions>('trading-commissions'));
  }

  userCommissions(): Promise<UserCommission[]> {
    return this.fetch('user-commissions');
  }

  networkFees(): Promise<NetworkFee[]> {
    return this.fetch('network-fees');
  }

  private fetch<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(apiUrl(`prices/${path}`)));
  }
}
