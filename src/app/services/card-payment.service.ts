import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../utils/api';
import { AuthService } from './auth.service';
import { Card } from './card.model';
import { FeatureFlagService } from './feature-flag.service';
import { SessionService } from './session.service';

/** The prepaid card's payments. */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly http = inject(HttpClient);
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionService);

  /** The card last loaded; none before the first load and after the session ends. */
  card: Card | null = null;

  constructor() {
    // The card belongs to the signed-in user: it goes with the session.
    this.session.loggedOut$.subscribe(() => (this.card = null));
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

  /**
   * The user's card: the first one still in use, else the first one (a cancelled card), else
   * none. Kept as `card`, unless the session ended while it was asked for.
   */
  async getCard(): Promise<Card | null> {
    const generation = this.session.generation;
    const answer = await firstValueFrom(this.http.get<Card[] | null>(apiUrl('payments/cards')));
    const cards = Array.isArray(answer) ? answer : [];
    const card = cards.find((c) => c?.status !== 'DISABLED') ?? cards[0] ?? null;
    if (generation === this.session.generation) this.card = card;
    return card;
  }
}
