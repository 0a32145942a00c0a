import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment, strictParams } from '../utils/api';
import { Amount } from './currency.model';
import { CryptoWithdrawInfo, DecodedInvoice } from './withdraws.model';

/** Withdrawal requests: the networks of a crypto send and the reading of a Lightning invoice. */
@Injectable({ providedIn: 'root' })
export class WithdrawsService {
  private readonly http = inject(HttpClient);
  private readonly url = apiUrl('transactions/withdraw-requests');

  /** The networks `currency` can be sent on, with their costs in `base`. */
  cryptoInfo(currency: string, base: string): Promise<CryptoWithdrawInfo> {
    return firstValueFrom(
      this.http.get<CryptoWithdrawInfo>(`${this.url}/crypto/${pathSegment(currency)}/info`, {
        params: strictParams({ base }),
      }),
    );
  }

  /** The amount an invoice asks for; absent for an invoice without amount. */
  async decodeInvoice(invoice: string): Promise<Amount | undefined> {
    const answer = await firstValueFrom(
      this.http.post<DecodedInvoice | null>(`${this.url}/crypto/BTC/invoices/decode`, { invoice }),
    );
    if (!answer) throw new Error('The invoice could not be read');
    return answer.amount ?? undefined;
  }
}
