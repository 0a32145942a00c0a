/** "BLOCKED" is paused by the user; "DISABLED" is cancelled for good. */
export type CardStatus = 'ACTIVE' | 'BLOCKED' | 'DISABLED';

/**
 * The prepaid card as the cards endpoint answers it. Of the number the app only ever holds the
 * last four digits; other fields ride along unread, since screens hand the whole record on.
 */
export interface Card {
  /** The card's key in every card path; its form (text or number) is the server's. */
  id: string | number;
  status: CardStatus;
  /** Symbol of the currency whose balance the card pays from. */
  currency: string;
  lastFour: string;
  holderName: string;
  /** The key of the request that created it, where the API tags cards. */
  idempotencyKey?: string | null;
  [field: string]: unknown;
}

/** What is still missing before a card can be created; true means still to be done. */
export interface CardRequirements {
  legalAddress: boolean;
  /** True while the phone still has to be verified, despite the name. */
  phoneVerified: boolean;
}

/** Address of the processor's page that shows the card data; it already carries a query. */
export interface CardSecureData {
  url: string;
}

/** The daily purchase limit in pesos; `amount` null means no limit. */
export interface CardLimits {
  amount: number | null;
  min: number;
  max: number;
  step: number;
}

/** One line of a card payment's amount breakdown, shown exactly as received. */
export interface CardAmountDetailItem {
  name: string;
  amount: string | number;
  currency: string;
}
