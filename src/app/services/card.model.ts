/** "BLOCKED" is paused by the user; "DISABLED" is cancelled for good. */
export type CardStatus = 'ACTIVE' | 'BLOCKED' | 'DISABLED';

/** The prepaid card as the cards endpoint answers it; other fields ride along. */
export interface Card {
  status: CardStatus;
  [field: string]: unknown;
}
