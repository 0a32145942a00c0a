import { Injectable, inject } from '@angular/core';

import { AuthService } from './auth.service';
import { Card } from './card.model';
import { FeatureFlagService } from './feature-flag.service';
import { SessionService } from './session.service';

/** The prepaid card's payments. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);

  /** The card last loaded; none before the first load and after the session ends. */
  card: Card | null = null;

  constructor() {
    // The card belongs to the signed-in user: it goes with the session.
    inject(SessionService).loggedOut$.subscribe(() => (this.card = null));
  }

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
