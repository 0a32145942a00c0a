import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiErrorOf, ApiError } from '../../utils/api-error';
import { apiUrl, pathSegment } from '../../utils/api';
import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import type { AmountLike } from '../../utils/money';
import { CryptoDepositInfo, FiatDepositInfo, LightningInvoice } from './deposits.model';

const BASE = 'transactions/deposit-requests';

/**
 * The deposit-requests area of the API: bank data, crypto networks, the alias of the user's own
 * peso account and Lightning invoices. Holds no state: each call is one request, and answers reach
 * the caller as sent.
 */
@Injectable({ providedIn: 'root' })
export class DepositsService {
  private readonly http = inject(HttpClient);
  /** An alias just changed, per currency, until the deposit data below the change takes it. */
  private readonly changedAliases = new Map<string, string>();

  fiatInfo(currency: string): Promise<FiatDepositInfo> {
    return this.get<FiatDepositInfo>(`fiat/${pathSegment(currency)}/info`);
  }

  cryptoInfo(currency: string): Promise<CryptoDepositInfo> {
    return this.get<CryptoDepositInfo>(`crypto/${pathSegment(currency)}/info`);
  }

  /**
   * Fails with the answer's error body (its `message` is "SAME_ALIAS" or "EXISTING_ALIAS"), or an
   * empty object when the failure carries none.
   */
  async changeAlias(currencySymbol: string, alias: string): Promise<void> {
    try {
      await firstValueFrom(
        this.http.patch(apiUrl(`${BASE}/fiat/${pathSegment(currencySymbol)}/info/alias`), {
          alias,
        }),
      );
    } catch (err) {
      throw apiErrorOf(err) ?? ({} as ApiError);
    }
    this.changedAliases.set(currencySymbol, alias);
  }

  /** The alias changed for the currency since the last call, handed out once. */
  takeChangedAlias(currencySymbol: string): string | undefined {
    const alias = this.changedAliases.get(currencySymbol);
    this.changedAliases.delete(currencySymbol);
    return alias;
  }

  /**
   * Always a bitcoin invoice, whatever currency the calling screen shows. The amount goes out as a
   * JSON number written from its exact decimal text, never through a binary float.
   */
  createInvoice(amount: AmountLike): Promise<LightningInvoice> {
    return firstValueFrom(
      this.http.post<LightningInvoice>(
        apiUrl(`${BASE}/crypto/BTC/invoices`),
        jsonBody({ amount }, ['amount']),
        JSON_TEXT,
      ),
    );
  }

  getInvoice(id: string | number): Promise<LightningInvoice> {
    return this.get<LightningInvoice>(`crypto/BTC/invoices/${pathSegment(id)}`);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(apiUrl(`${BASE}/${path}`)));
  }
}
