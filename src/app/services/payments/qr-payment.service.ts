import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { apiUrl, strictParams } from '../../utils/api';
import { QrPaymentInfo, QrPaymentRequest, QrPaymentResult } from './qr-payment.model';
import { forAction } from '../../utils/idempotency-key';

/** Argentine merchant QR payments: the look-up of a scanned code and the payment. */
@Injectable({ providedIn: 'root' })
export class QrPaymentService {
  private readonly http = inject(HttpClient);
  private readonly url = apiUrl('payments/qr');

  /** The look-up of a scanned payload; nothing is sent until subscribed, and every subscription asks anew. */
  getQrInfo$(qrCode: string): Observable<QrPaymentInfo> {
    return defer(() =>
      this.http.get<QrPaymentInfo>(`${this.url}/info`, {
        params: strictParams({ qrPayload: qrCode }),
      }),
    );
  }

  pay(request: QrPaymentRequest, key?: string): Promise<QrPaymentResult> {
    return firstValueFrom(
      this.http.post<QrPaymentResult>(this.url, jsonBody({ ...request }, ['amount']), {
        ...JSON_TEXT,
        ...forAction(key),
      }),
    );
  }
}
