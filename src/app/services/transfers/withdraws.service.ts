import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { Amount, CurrencyType } from '../prices/currency.model';
import { SecurityOptions } from '../core/security-check.model';
import { SecurityCheckService } from '../core/security-check.service';
import {
  CryptoWithdrawInfo,
  CryptoWithdrawPreview,
  CryptoWithdrawRequest,
  FiatWithdrawInfo,
  FiatWithdrawPreview,
  FiatWithdrawRequest,
  WithdrawResult,
} from './withdraws.model';
import { forAction } from '../../utils/idempotency-key';

const BASE = 'transactions/withdraw-requests';

/** A decode answer that came without a body. */
export class EmptyDecodeAnswerError extends Error {
  constructor() {
    super('The invoice decode answered without a body');
  }
}

/**
 * The withdraw-requests area of the API: what can be sent, previews and their confirmation, and
 * the amount of a Lightning invoice. Holds no state: each call is one request, and answers and
 * errors reach the caller as sent.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawsService {
  private readonly http = inject(HttpClient);

  fiatInfo(currency: string): Promise<FiatWithdrawInfo> {
    return firstValueFrom(
      this.http.get<FiatWithdrawInfo>(this.url(`fiat/${pathSegment(currency)}/info`)),
    );
  }

  /** The networks of a crypto currency, fees valued in `baseCurrency`. */
  cryptoInfo(currency: string, baseCurrency: string): Promise<CryptoWithdrawInfo> {
    return firstValueFrom(
      this.http.get<CryptoWithdrawInfo>(this.url(`crypto/${pathSegment(currency)}/info`), {
        params: { base: baseCurrency },
      }),
    );
  }

  /** `fromCurrency` is left out of the body when the fiat itself pays. */
  fiatPreview(withdraw: FiatWithdrawRequest): Promise<FiatWithdrawPreview> {
    const { currency, amount, bankId, fromCurrency } = withdraw;
    return this.post<FiatWithdrawPreview>(
      'fiat/preview',
      jsonBody({ currency, amount, bankId, fromCurrency }, ['amount']),
    );
  }

  cryptoPreview(withdraw: CryptoWithdrawRequest): Promise<CryptoWithdrawPreview> {
    const { currency, amount, net, toAddress } = withdraw;
    return this.post<CryptoWithdrawPreview>(
      'crypto/preview',
      jsonBody({ currency, amount, net, toAddress, memo: null }, ['amount']),
    );
  }

  /**
   * Confirms a preview, with no body; the verification travels only in the headers, and only when
   * the user typed a code.
   */
  withdraw(
    id: string | number,
    currencyType: CurrencyType,
    securityOptions: SecurityOptions,
    key?: string,
  ): Promise<WithdrawResult> {
    const headers = SecurityCheckService.securityHeaders(securityOptions);
    return firstValueFrom(
      this.http.post<WithdrawResult>(
        this.url(`${pathSegment(currencyType)}/${pathSegment(id)}/confirm`),
        null,
        { ...(headers ? { headers } : {}), ...forAction(key) },
      ),
    );
  }

  /**
   * The fixed amount of a Lightning invoice, absent when the invoice leaves it open. Always asked
   * of bitcoin: invoices exist for no other currency. Fails on an answer without a body.
   */
  async decodeInvoice(invoice: string): Promise<Amount | undefined> {
    const answer = await firstValueFrom(
      this.http.post<{ amount?: Amount | null } | null>(this.url('crypto/BTC/invoices/decode'), {
        invoice,
      }),
    );
    if (answer === null || typeof answer !== 'object') throw new EmptyDecodeAnswerError();
    return answer.amount ?? undefined;
  }

  private post<T>(path: string, body: string): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.url(path), body, JSON_TEXT));
  }

  private url(path: string): string {
    return apiUrl(`${BASE}/${path}`);
  }
}
