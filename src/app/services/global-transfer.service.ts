import { inject, Injectable } from '@angular/core';

import { FeatureFlagService } from './feature-flag.service';

/** The account abroad that receives dollars; so far, whether the deposit methods offer it. */
@Injectable({ providedIn: 'root' })
export class GlobalTransferService {
  private readonly flags = inject(FeatureFlagService);

  isDepositEnabled(): boolean {
    return this.flags.isEnabled('GLOBAL_DEPOSITS');
  }

  isDepositBetaEnabled(): boolean {
    return this.flags.isEnabled('GLOBAL_DEPOSITS_BETA');
  }
}
