import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../utils/api';

import { FeatureFlagService } from './feature-flag.service';
import { ServiceDebtPaymentRequest, ServicePaymentResult } from './payment-results.model';

/** Bill and recharge payments. */
@Injectable({ providedIn: 'root' })
export class ServicePaymentService {
  private readonly flags = inject(FeatureFlagService);
  private readonly http = inject(HttpClient);

  /** Whether bills and recharges are offered: the "SERVICE_PAYMENTS" flag, read without a request. */
  isEnabled(): boolean {
    return this.flags.isEnabled('SERVICE_PAYMENTS');
  }

  /** Whether bills have their own home with adhered services: the "SERVICE_PAYMENTS_V2" flag. */
  isV2(): boolean {
    return this.flags.isEnabled('SERVICE_PAYMENTS_V2');
  }

  /** Pays a bill. */
  payDebt(request: ServiceDebtPaymentRequest): Promise<ServicePaymentResult> {
    return firstValueFrom(
      this.http.post<ServicePaymentResult>(apiUrl('payments/services/payments'), request),
    );
  }
}
