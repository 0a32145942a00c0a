import {
  InjectionToken,
  Injectable,
  Injector,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { isOutcomeUnknown } from '../../utils/confirm-outcome';
import { readAmount, type AmountLike } from '../../utils/money';
import { ownRecord } from '../../utils/own-record';
import { ModalController } from './modal-controller';
import { Movement, MovementSide, MovementTypeFilter } from '../movements/movement.model';
import { MovementsService } from '../movements/movements.service';

/** Where the check of an unanswered confirm stands: still looking, or given up. */
export type OutcomePhase = 'checking' | 'unconfirmed';

/**
 * How one flow recognises its operation after a confirm without answer. `before` reads, right
 * before the confirm is sent, what is already there (the newest movements, the pending orders,
 * a status); `find` is one read of what the API offers since, giving the flow's result as the
 * confirm's answer would have, or nothing while it is not found. Only what was not there before,
 * or what carries this operation's own id, is this operation: an identical operation of a minute
 * ago is never taken for it. Among what is new, only the record that carries `key` (the action's
 * `Idempotency-Key`) is this operation's; where the API tags none, only the one record that
 * matches every identifying field of the operation (`ownRecord`). A `before` that fails leaves it
 * undefined, and `find` then finds nothing it cannot tell apart. A read that fails counts as not
 * found yet.
 */
export interface OperationFinder<T, B = unknown> {
  before?: () => Promise<B>;
  find: (since: Date, before: B | undefined, key?: string) => Promise<T | undefined>;
}

/** The movement a confirm leaves in the history: its kind, currency and amount. */
export interface MovementMatch {
  type: MovementTypeFilter;
  currency: string;
  /** Compared exactly; left out, any amount. */
  amount?: AmountLike;
  /** The field of `data` that holds `amount`, when it is not the movement's own amount. */
  amountField?: string;
  side?: MovementSide;
  /** Fields of `data` that name the operation (the recipient, the address), compared as texts. */
  fields?: Record<string, string>;
}

/** Whether `movement` is what `match` describes, every identifying field included. */
function isMatch(movement: Movement, match: MovementMatch): boolean {
  if (movement.currency !== match.currency) return false;
  if (match.side && movement.side !== match.side) return false;
  const data = movement.data ?? {};
  for (const [field, value] of Object.entries(match.fields ?? {})) {
    if (typeof data[field] !== 'string' || data[field] !== value) return false;
  }
  if (match.amount === undefined) return true;
  const wanted = readAmount(match.amount);
  const shown = match.amountField ? data[match.amountField] : movement.amount;
  const amount = readAmount(shown as AmountLike | undefined);
  return !!wanted && !!amount && amount.eq(wanted);
}

/**
 * The debit a confirmed preview leaves: money out of its currency, for its whole amount, to the
 * destination that `fields` of the movement's data name.
 */
export function debitMatch(
  type: MovementTypeFilter,
  preview: { currency: string; amount: AmountLike },
  fields: Record<string, string>,
): MovementMatch {
  return { type, side: 'W', currency: preview.currency, amount: preview.amount, fields };
}

/** How often and how long an unanswered confirm is looked for; the build's setting by default. */
export const OUTCOME_CHECK = new InjectionToken<{ windowMs: number; intervalMs: number }>(
  'OUTCOME_CHECK',
  { providedIn: 'root', factory: () => environment.outcomeCheck },
);

/** A confirm that got no answer and whose operation was not found: it may or may not be done. */
export class OutcomeUnconfirmedError extends Error {
  constructor() {
    super('Operation outcome unconfirmed');
  }
}

/** How far back the history is read from the tap, for a server clock a little behind ours. */
const CLOCK_MARGIN_MS = 60_000;
/** Enough of the newest movements to hold the one a confirm just left. */
const HISTORY_PAGE = 20;

const FOUND = 'found';
const MOVEMENTS = 'movements';
const HOME = 'home';

/**
 * Every money-moving confirm runs through here. A confirm that ends without the API's answer (no
 * connection, the time-out, a gateway's error without the API's body) is never reported as
 * failed: a full-screen page says the operation is being checked, the flow's own lookup is read
 * a few times, and the operation found is handed back as if it had been the answer. When nothing
 * is found in time the page says so and sends to the movements or home, never to a repeat.
 */
@Injectable({ providedIn: 'root' })
export class OperationOutcomeService {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  // Read only by the operations that leave a movement.
  private readonly injector = inject(Injector);
  private readonly timing = inject(OUTCOME_CHECK);

  /**
   * Sends the confirm. Its answer, or a failure the API answered, comes back as sent; without an
   * answer, the result of `lookup` once found, else `OutcomeUnconfirmedError` (the page that says
   * so is then open and leads on by itself).
   */
  async confirm<T, B>(send: () => Promise<T>, finder: OperationFinder<T, B>): Promise<T> {
    const before = await this.before(finder);
    const since = new Date();
    try {
      return await send();
    } catch (err) {
      if (!isOutcomeUnknown(err)) throw err;
    }
    return this.check(since, (at) => finder.find(at, before));
  }

  /** What is there before the confirm; undefined when it could not be read. */
  async before<T, B>(finder: OperationFinder<T, B>): Promise<B | undefined> {
    try {
      return finder.before ? await finder.before() : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The finder of an operation that leaves a movement: the movements that `match` describes
   * are read before the confirm, and only one that was not among them is this operation's.
   */
  movementFinder<T>(
    match: MovementMatch,
    result: (movement: Movement) => T | undefined | Promise<T | undefined>,
  ): OperationFinder<T, string[]> {
    return {
      before: async () => (await this.readMovements(new Date(), match)).map((m) => String(m.id)),
      find: async (since, before, key) => {
        if (!before) return undefined;
        const found = await this.findMovement(since, match, before, key);
        return found ? result(found) : undefined;
      },
    };
  }

  /**
   * One read of the newest movements since `since` for this action's: among those not in
   * `before` (the ids read before the confirm was sent), the one that carries `key`, else the only
   * one without a key that `match` describes.
   */
  async findMovement(
    since: Date,
    match: MovementMatch,
    before: readonly string[],
    key?: string,
  ): Promise<Movement | undefined> {
    const found = await this.readMovements(since, match);
    const fresh = found.filter((m) => !before.includes(String(m.id)));
    return ownRecord(fresh, key, (m) => isMatch(m, match));
  }

  private readMovements(since: Date, match: MovementMatch): Promise<Movement[]> {
    const from = new Date(since.getTime() - CLOCK_MARGIN_MS).toISOString();
    return this.injector.get(MovementsService).get(0, HISTORY_PAGE, {
      types: [match.type],
      currencies: [match.currency],
      from,
    });
  }

  /**
   * The check of an operation whose confirm went out before a restart: the same page and reads
   * as after an unanswered confirm, from the moment it was sent.
   */
  recheck<T>(since: Date, lookup: (since: Date) => Promise<T | undefined>): Promise<T> {
    return this.check(since, lookup);
  }

  private async check<T>(since: Date, lookup: (since: Date) => Promise<T | undefined>): Promise<T> {
    const phase = signal<OutcomePhase>('checking');
    const page = await this.openPage(phase);
    const { windowMs, intervalMs } = this.timing;
    const until = Date.now() + windowMs;
    do {
      await new Promise((r) => setTimeout(r, intervalMs));
      let found: T | undefined;
      try {
        found = await lookup(since);
      } catch {
        found = undefined;
      }
      if (found !== undefined) {
        await page?.dismiss(undefined, FOUND).catch(() => false);
        return found;
      }
    } while (Date.now() < until);
    phase.set('unconfirmed');
    if (page) void this.leadOn(page);
    else void this.nav.navigateRoot('/movements').catch(() => false);
    throw new OutcomeUnconfirmedError();
  }

  private async openPage(
    phase: WritableSignal<OutcomePhase>,
  ): Promise<HTMLIonModalElement | undefined> {
    try {
      const { OperationOutcomeComponent, OUTCOME_DIALOG_ID } =
        await import('../../shared/operation-outcome/operation-outcome.module');
      const page = await this.modals.create({
        component: OperationOutcomeComponent,
        id: OUTCOME_DIALOG_ID,
        componentProps: { phase: phase.asReadonly() },
        // Only the check itself or the page's own buttons close it.
        canDismiss: async (_data, role) => role === FOUND || role === MOVEMENTS || role === HOME,
        htmlAttributes: { 'aria-label': 'Verificación de la operación' },
      });
      await page.present();
      return page;
    } catch {
      return undefined;
    }
  }

  /** Once given up: the movements (above home) or home, as the person chooses. */
  private async leadOn(page: HTMLIonModalElement): Promise<void> {
    const { role } = await page.onWillDismiss();
    await this.nav.navigateRoot('/').catch(() => false);
    if (role === MOVEMENTS) await this.nav.navigateForward('/movements').catch(() => false);
  }
}
