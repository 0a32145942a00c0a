import { Amount } from '../prices/currency.model';
import { MovementStatus } from '../movements/movement.model';
import { SecurityTypes } from '../core/security-check.model';
import { PreviewTax } from './withdraws.model';

/** One of the user's recent transfer contacts, in the server's order. */
export interface TransferContact {
  /** The contact entry, as the server gives it; only passed back to delete it. */
  id: string | number;
  userId: number;
  fullname: string;
  email: string;
}

/** The user of the app a transfer goes to, as the look-up by e-mail found them. */
export interface TransferRecipient {
  /** The address as given, not the server's copy. */
  email: string;
  userId: number;
  fullname: string;
}

/**
 * Who the amount screen sends to: a looked-up recipient or a whole recent contact; both carry
 * `email` and `userId`, the only fields it reads.
 */
export type TransferTarget = Pick<TransferRecipient, 'email' | 'userId'> &
  Partial<TransferRecipient | TransferContact>;

/** The body of a transfer preview, keys in this order. */
export interface TransferRequest {
  amount: Amount;
  toUserId: number;
  currency: string;
}

/** A previewed transfer, confirmed by its `id`. */
export interface TransferPreview {
  id: string | number;
  currency: string;
  /** What the recipient receives. */
  outputAmount: Amount;
  /** Total with taxes; shown only when there are taxes. */
  amount: Amount;
  taxes?: PreviewTax[] | null;
  receiverName: string;
  receiverEmail: string;
  security: SecurityTypes | string;
  /** A server-side objection shown above the confirm button; it does not stop the confirm. */
  error?: string | null;
}

/** A confirmed transfer; any state but "PENDING" counts as done. */
export interface TransferResult {
  amount: Amount;
  currency: string;
  state: MovementStatus;
}
