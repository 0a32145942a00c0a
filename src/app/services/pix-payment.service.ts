/*
 * Answers whether Pix payments are switched on, asking the feature flags on each call and keeping
 * no copy.
 */
import { Injectable, inject } from '@angular/core';

import { FeatureFlagService } from './feature-flag.service';

/** Payments to Brazilian Pix keys. */
@Injectable({ providedIn: 'root' })
export class PixPaymentService {
  private readonly flags = inject(FeatureFlagService);

  isEnabled(): boolean {
    return this.flags.isEnabled('PIX_PAYMENTS');
  }
}
