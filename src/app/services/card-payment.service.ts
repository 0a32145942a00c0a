import { Injectable, inject } from '@angular/core';

import { AuthService } from './auth.service';
import { Card } from './card.model';
import { FeatureFlagService } from './feature-flag.service';

/** The prepaid card. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);

  /** The card last loaded; none before the first load. */
  card: Card | null = null;

  /**
   * Whether the card is offered: the "CARD_PAYMENTS" flag is on and the current user is verified
   * and no legal entity. No user, no card.
   */
  isEnabled(): boolean {
    const user = this.auth.currentUser;
    if (!user) return false;
    return (
      this.flags.isEnabled('CARD_PAYMENTS') &&
      user.kycCompleted === true &&
      user.entityType !== 'juridica'
    );
  }
}
