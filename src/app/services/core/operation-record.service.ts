import { Injectable, inject } from '@angular/core';

import type { SuccessMovementDialogOptions } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { LocalStorageService } from './local-storage.service';
import type { MovementMatch } from './operation-outcome.service';
import { SessionService } from '../session/session.service';
import { OPERATION_IN_FLIGHT } from './storage-keys';

/** A limit order among the pending ones: its pair, the amount it pays and its price (exact text). */
export interface OrderMatch {
  from: string;
  to: string;
  amount: string;
  price: string;
}

/** What the result page of a checkout payment shows of it; never its ids or codes. */
export interface PaymentShown {
  paymentType: 'qr' | 'services' | 'recharges' | 'pix';
  name: string;
  amount: string;
  currency: string;
  expirationDate?: string;
  /** The recharged line or account. */
  identifier?: string;
  pixKey?: string;
}

/**
 * What a start needs to look a money operation up: its kind, what its flow reads to find it
 * (the movement it leaves, or the pending order it places, with the ids of those that were
 * there before its confirm; a status needs only the kind), and what its result shows once found.
 */
export interface OperationRecordDraft {
  kind: string;
  movement?: MovementMatch & { before: string[] };
  order?: OrderMatch & { before: string[] };
  /** The result page; what is found tells its status and date. */
  result?: SuccessMovementDialogOptions;
  /** The payment whose result page is built once its movement is found. */
  payment?: PaymentShown;
}

/** The money operation in flight, as kept across a restart. */
export interface OperationRecord extends OperationRecordDraft {
  key: string;
  user: string;
  /** When its confirm was sent (ISO text). */
  at: string;
}

/**
 * Owns the note of the money operation whose confirm is on its way: written before the confirm
 * is sent, removed once its outcome is known, and on logout. A note of another user is never
 * read for this one.
 */
@Injectable({ providedIn: 'root' })
export class OperationRecordService {
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(SessionService);

  constructor() {
    this.session.loggedOut$.subscribe(() => void this.remove());
  }

  /** Notes the operation of `key`; false when it could not be (no user, storage refused). */
  async write(key: string, draft: OperationRecordDraft): Promise<boolean> {
    try {
      const user = await this.session.getUserId();
      if (!user) return false;
      const record: OperationRecord = { ...draft, key, user, at: new Date().toISOString() };
      await this.storage.setString(OPERATION_IN_FLIGHT, JSON.stringify(record));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the note of `key`, once its outcome is known; another action's note stays. */
  async clear(key: string): Promise<void> {
    const record = await this.read();
    if (record?.key === key) await this.remove();
  }

  /** The signed-in user's note, if one is kept. */
  async pending(): Promise<OperationRecord | undefined> {
    const record = await this.read();
    if (!record) return undefined;
    const user = await this.session.getUserId();
    return user && record.user === user ? record : undefined;
  }

  private async read(): Promise<OperationRecord | undefined> {
    try {
      const text = await this.storage.getString(OPERATION_IN_FLIGHT);
      const record = text ? (JSON.parse(text) as OperationRecord) : undefined;
      return record && typeof record.key === 'string' ? record : undefined;
    } catch {
      return undefined;
    }
  }

  private async remove(): Promise<void> {
    await this.storage.remove(OPERATION_IN_FLIGHT).catch(() => undefined);
  }
}
