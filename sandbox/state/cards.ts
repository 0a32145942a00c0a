import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import { SandboxState } from './store';

export type SandboxCardStatus = 'ACTIVE' | 'BLOCKED' | 'DISABLED';

/** A prepaid card as the cards endpoint answers it; the full number and code stay in here. */
export interface SandboxCard {
  id: string;
  status: SandboxCardStatus;
  currency: string;
  lastFour: string;
  holderName: string;
  limit: number | null;
  /** The key of the request that created it, when it came with one. */
  idempotencyKey?: string;
}

/** What the hosted card-data page shows, never part of an API answer. */
export interface SandboxCardSecret {
  pan: string;
  expiration: string;
  code: string;
}

/** A one-time address of the card-data page, valid for a few minutes. */
export interface CardDataSession {
  accountId: string;
  cardId: string;
  expires: number;
}

export interface CardsArea {
  cards: Map<string, SandboxCard[]>;
  secrets: Map<string, SandboxCardSecret>;
  sessions: Map<string, CardDataSession>;
}

export const CARD_LIMITS = { min: 10000, max: 1000000, step: 10000 };
export const CARD_DATA_SESSION_MS = 5 * 60 * 1000;

function card(
  id: string,
  status: SandboxCardStatus,
  currency: string,
  lastFour: string,
  holderName: string,
): SandboxCard {
  return { id, status, currency, lastFour, holderName, limit: null };
}

// Ana's card is in use; Tomás paused his, Delfina cancelled hers; the other accounts have none.
SandboxState.registerSeed('cards', (): CardsArea => ({
  cards: new Map([
    ['u-ana', [card('card-ana', 'ACTIVE', 'USD', '1234', 'Ana Pereyra')]],
    ['u-tfa', [card('card-tfa', 'BLOCKED', 'ARS', '5678', 'Tomás Fernández')]],
    ['u-device', [card('card-device', 'DISABLED', 'ARS', '9012', 'Delfina Vázquez')]],
  ]),
  secrets: new Map([
    ['card-ana', { pan: '5412 7512 3412 1234', expiration: '12/29', code: '123' }],
    ['card-tfa', { pan: '5412 7534 5678 5678', expiration: '08/28', code: '456' }],
    ['card-device', { pan: '5412 7590 1290 9012', expiration: '03/27', code: '789' }],
  ]),
  sessions: new Map(),
}));

export function cardsOf(ctx: SandboxContext): CardsArea {
  return ctx.state.area<CardsArea>('cards');
}

/** The API's view of a card: everything but the limit, which has its own endpoint. */
export function cardView({ limit: _limit, ...view }: SandboxCard): Omit<SandboxCard, 'limit'> {
  return view;
}

/** Opens a card-data session and answers its token. */
export function openCardDataSession(
  ctx: SandboxContext,
  accountId: string,
  cardId: string,
): string {
  const token = randomBytes(12).toString('hex');
  cardsOf(ctx).sessions.set(token, {
    accountId,
    cardId,
    expires: Date.now() + CARD_DATA_SESSION_MS,
  });
  return token;
}
