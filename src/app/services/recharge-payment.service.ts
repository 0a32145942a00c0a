import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../utils/api';
import { RechargePaymentRequest, RechargePaymentResult } from './payment-results.model';

/** Phone and service recharges. */
@Injectable({ providedIn: 'root' })
export class RechargePaymentService {
  private readonly http = inject(HttpClient);

  pay(request: RechargePaymentRequest): Promise<RechargePaymentResult> {
    return firstValueFrom(
      this.http.post<RechargePaymentResult>(apiUrl('payments/recharges/payments'), request),
    );
  }
}
