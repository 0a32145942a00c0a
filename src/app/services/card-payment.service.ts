import { Injectable, inject } from '@angular/core';

import { AuthService } from './auth.service';
import { FeatureFlagService } from './feature-flag.service';

/** The prepaid card's payments. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);

  /** The card is offered to verified people (not companies) while its flag is on. */
  isEnabled(): boolean {
    const user = this.auth.currentUser;
    return (
      this.flags.isEnabled('CARD_PAYMENTS') &&
      user?.kycCompleted === true &&
      user.entityType !== 'juridica'
    );
  }
}
