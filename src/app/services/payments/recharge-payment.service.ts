/*
 * Turns each recharge operation into one HTTP request and returns its single answer as a promise.
 * Paths are built by the private `url` method, and ids go through `pathSegment` first. Paying
 * differs from the rest in that it prepares its own body and request options.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { apiUrl, pathSegment } from '../../utils/api';
import type {
  RechargeAdhesion,
  RechargeCompanyGroup,
  RechargePaymentRequest,
  RechargePaymentResult,
} from './recharge-payment.model';
import { forAction } from '../../utils/idempotency-key';

/**
 * Phone and service recharges: the endpoints under `payments/recharges`. Holds no state and
 * retries nothing; every failure reaches the caller as it came.
 */
@Injectable({ providedIn: 'root' })
export class RechargePaymentService {
  private readonly http = inject(HttpClient);

  getPopularCompanies(): Promise<RechargeCompanyGroup[]> {
    // `firstValueFrom` subscribes at once, so the request goes out even when the caller never
    // awaits the promise.
    return firstValueFrom(this.http.get<RechargeCompanyGroup[]>(this.url('companies/popular')));
  }

  getAdhesions(): Promise<RechargeAdhesion[]> {
    return firstValueFrom(this.http.get<RechargeAdhesion[]>(this.url('adhesions')));
  }

  /** The alias goes as given, blanks included. */
  updateAdhesionAlias(id: RechargeAdhesion['id'], alias: string): Promise<unknown> {
    return firstValueFrom(
      this.http.patch(this.url(`adhesions/${pathSegment(id)}/alias`), { alias }),
    );
  }

  deleteAdhesion(id: RechargeAdhesion['id']): Promise<unknown> {
    return firstValueFrom(this.http.delete(this.url(`adhesions/${pathSegment(id)}`)));
  }

  /**
   * The spread of the options is shallow: a property set by both JSON_TEXT and `forAction` would
   * come from `forAction` alone.
   */
  pay(request: RechargePaymentRequest, key?: string): Promise<RechargePaymentResult> {
    return firstValueFrom(
      this.http.post<RechargePaymentResult>(
        this.url('payments'),
        jsonBody({ ...request }, ['amount']),
        {
          ...JSON_TEXT,
          ...forAction(key),
        },
      ),
    );
  }

  /**
   * Appends `path` as given, so ids must be encoded beforehand: 'a/1 b' has to come in as
   * 'a%2F1%20b'.
   */
  private url(path: string): string {
    return apiUrl(`payments/recharges/${path}`);
  }
}
