import { Injectable, inject } from '@angular/core';

import { FeatureFlagService } from './feature-flag.service';

/** Bill and recharge payments. */
@Injectable({ providedIn: 'root' })
export class ServicePaymentService {
  private readonly flags = inject(FeatureFlagService);

  /** Whether bills and recharges are offered: the "SERVICE_PAYMENTS" flag, read without a request. */
  isEnabled(): boolean {
    return this.flags.isEnabled('SERVICE_PAYMENTS');
  }
}
