import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { apiUrl, pathSegment } from '../../utils/api';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { Card, CardLimits, CardRequirements, CardSecureData, CardStatus } from '../card/card.model';
import { FeatureFlagService } from '../core/feature-flag.service';
import { SessionService } from '../session/session.service';
import { forAction } from '../../utils/idempotency-key';

/** The card chosen from the user's list: the first still in use, else the first of all. */
export function chooseCard(cards: readonly Card[]): Card | null {
  if (cards.length === 0) return null;
  return cards.find((c) => c.status !== 'DISABLED') ?? cards[0];
}

/**
 * The one client of the card endpoints. It keeps the card last loaded in `card`, so that the
 * side menu and the payments hub can tell at once whether the user has one; only `getCard`
 * writes it. Failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly http = inject(HttpClient);
  private readonly flags = inject(FeatureFlagService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionService);
  private readonly adjust = inject(AdjustService);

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

  getRequirements(): Promise<CardRequirements> {
    return firstValueFrom(this.http.get<CardRequirements>(apiUrl('payments/cards/requirements')));
  }

  /** Loads the user's cards and keeps the chosen one; nothing when the user has none. */
  async getCard(): Promise<Card | null> {
    const generation = this.session.generation;
    const answer = await firstValueFrom(this.http.get<Card[]>(apiUrl('payments/cards')));
    const card = chooseCard(Array.isArray(answer) ? answer : []);
    // The answer of a session that has ended since is kept nowhere.
    if (generation === this.session.generation) this.card = card;
    return card;
  }

  /** Creates the card; the new card reaches `card` with the next `getCard`. */
  async create(currency: string, key?: string): Promise<Card> {
    const card = await firstValueFrom(
      this.http.post<Card>(apiUrl('payments/cards'), { currency }, forAction(key)),
    );
    this.adjust.trackEvent('payment_card_create');
    return card;
  }

  getSecureData(cardId: Card['id']): Promise<CardSecureData> {
    return firstValueFrom(this.http.get<CardSecureData>(this.cardUrl(cardId, 'secure-data')));
  }

  getLimits(cardId: Card['id']): Promise<CardLimits> {
    return firstValueFrom(this.http.get<CardLimits>(this.cardUrl(cardId, 'limits')));
  }

  updateStatus(cardId: Card['id'], status: CardStatus): Promise<unknown> {
    return firstValueFrom(this.http.patch(this.cardUrl(cardId, 'status'), { status }));
  }

  updateCurrency(cardId: Card['id'], currency: string): Promise<unknown> {
    return firstValueFrom(this.http.patch(this.cardUrl(cardId, 'currency'), { currency }));
  }

  /** `amount` in pesos, or null to remove the limit. */
  updateLimits(cardId: Card['id'], amount: number | null): Promise<unknown> {
    return firstValueFrom(
      this.http.patch(this.cardUrl(cardId, 'limits'), jsonBody({ amount }, ['amount']), JSON_TEXT),
    );
  }

  /** Posts the wallet's enrolment request unchanged and hands the server's answer back unchanged. */
  provisioningApplePay(cardId: Card['id'], request: unknown): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(this.cardUrl(cardId, 'provisioning/apple-pay'), request),
    );
  }

  private cardUrl(cardId: Card['id'], path: string): string {
    return apiUrl(`payments/cards/${pathSegment(cardId)}/${path}`);
  }
}
