import type { Card } from '../../services/card/card.model';
import type { Movement, MovementTypeFilter } from '../../services/movements/movement.model';
import type { OnboardingStatus } from '../../services/onboarding/onboarding.model';

/** What the first-steps card shows: exactly one of the three is present. */
export interface FirstStepStatus {
  onboardingStatus?: OnboardingStatus;
  pendingDeposit?: true;
  pendingConversion?: true;
}

/** What stands for the total while balances are hidden, and for yesterday's yield. */
export const TOTAL_MASK = '✲✲✲✲✲✲✲';
export const YIELD_MASK = '✲✲✲';

/** The movements home shows, and those that count as a first conversion. */
export const LAST_MOVEMENTS = 5;
export const CONVERSION_TYPES: MovementTypeFilter[] = ['conversion', 'dust'];

/** How often at most the optional update is offered. */
export const UPDATE_REMINDER_HOURS = 24;

/**
 * The card block: a held card shows unless cancelled for good (a paused one too); without a
 * card the invitation shows unless the user hid it.
 */
export function wantsCardBlock(card: Card | null | undefined, hideCard: boolean): boolean {
  return card ? card.status !== 'DISABLED' : !hideCard;
}

/**
 * Whether two lists show the same movements: same ids in the same order, each in the same
 * state. Movements carry catalogue entries, so comparing them whole would be slow and wrong.
 */
export function sameMovements(a: Movement[] | undefined, b: Movement[]): boolean {
  if (!a || a.length !== b.length) return false;
  return a.every((m, i) => m.id === b[i].id && m.data?.state === b[i].data?.state);
}
