import { TicketFilter } from '../../services/movements/accounting.model';

/** The result page's main button. */
export interface ResultButton {
  /** Share a picture of the page, share the movement's receipt, or close and let the caller act. */
  type: 'share-screenshot' | 'share-ticket' | 'custom' | (string & {});
  text: string;
  /** Read for "share-ticket" only: how the receipt of this movement is found. */
  ticketFilter?: TicketFilter;
}

/** What the dialog hands back; nothing when the user went home. */
export interface SuccessMovementResult {
  buttonClicked: 'main' | 'link';
}

/** The animations the result page can open with, and how long each plays. */
export const ANIMATION_LENGTHS_MS: Record<string, number> = {
  success: Math.ceil((40 / 14) * 1000),
  success_fast: Math.ceil((36 / 30) * 1000),
  pending_fast: Math.ceil((50 / 30) * 1000),
  ln: Math.ceil((70 / 30) * 1000),
};
export type ResultAnimation = 'success' | 'success_fast' | 'pending_fast' | 'ln';
