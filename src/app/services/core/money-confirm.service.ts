import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import type { SuccessMovementDialogOptions } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import type { SuccessMovementResult } from '../../shared/success-movement-dialog/result-button.model';
import { AdjustService } from '../tracking/adjust.service';
import type { AdjustEventName } from '../tracking/adjust-events';
import { AppReviewService } from '../ui/app-review.service';
import { randomId } from '../device/device/device.web';
import { holdScreen, holdWhileBusy, ModalController } from './modal-controller';
import { Movement, MovementStatus } from '../movements/movement.model';
import { areaResume, type InFlightResume } from './in-flight-resume';
import {
  OperationRecordService,
  type OperationRecord,
  type OperationRecordDraft,
} from './operation-record.service';
import {
  OperationFinder,
  OperationOutcomeService,
  OutcomeUnconfirmedError,
} from './operation-outcome.service';
import { SecurityOptions, SecurityTypes } from './security-check.model';
import { SecurityCheckService } from './security-check.service';
import { ToastService } from '../ui/toast.service';
import { isSessionExpired } from '../../utils/api-error';
import { SESSION_ENDED } from '../../utils/messages';

/** How one person's action on a money confirm ended. */
export type MoneyConfirmEnd = 'done' | 'failed' | 'unknown' | 'busy';

/** What opens the result page: the flow's own result-page service. */
export interface ResultPages {
  present(
    options: SuccessMovementDialogOptions,
  ): Promise<{ result: Promise<SuccessMovementResult | undefined> }>;
}

/** The result page of a confirmed operation, and what follows it. */
export interface MoneyResultPage {
  pages: ResultPages;
  page: SuccessMovementDialogOptions;
  /** Still in process: no review prompt. */
  pending: boolean;
  /** Runs when the person leaves the page (a link button's action). */
  closed?: (result: SuccessMovementResult | undefined) => Promise<void>;
}

/**
 * The result page of an operation in `status`: the pending animation and no review prompt while
 * it is still in process.
 */
export function moneyResult(
  pages: ResultPages,
  page: Omit<SuccessMovementDialogOptions, 'animation'>,
  closed?: MoneyResultPage['closed'],
): MoneyResultPage {
  const pending = page.status === 'PENDING';
  return {
    pages,
    pending,
    page: { ...page, animation: pending ? 'pending_fast' : 'success_fast' },
    closed,
  };
}

/**
 * One money-moving operation as its flow gives it to the confirm: only what is its own. The
 * guard, the key, the verification, the outcome, the closing of the code dialog and the sheet,
 * the event, the result page, the review prompt and the way home belong to the confirm.
 */
export interface MoneyOperation<T, B = unknown> {
  /** Runs the step-up verification the preview asks for ("OTP", "2FA", else the device's). */
  stepUp?: { method?: string | null };
  /** The request; `key` names the action, the same for every send of it. */
  send(key: string, options: SecurityOptions): Promise<T>;
  /** How the operation is found when the confirm ends without the API's answer. */
  finder: OperationFinder<T, B>;
  /** What a start after a reload needs to look the operation up again. */
  record?: (before: B | undefined) => OperationRecordDraft;
  /** The text of a failure the API answered. */
  failure(err: unknown, options: SecurityOptions): string;
  /** Where a failure is shown when no code dialog shows it; a danger toast by default. */
  showFailure?(message: string, err: unknown): Promise<unknown>;
  /** The attribution event of a confirmed operation. */
  event?: AdjustEventName;
  /** The sheet the confirm runs in; it closes once the outcome is known. */
  sheet?: MoneyConfirmSheet;
  /** What the sheet hands its opener on success. */
  sheetResult?(value: T): unknown;
  /** The result page; then the review prompt and home. */
  result?(value: T): MoneyResultPage;
  /** The flow's own end, for an operation without a result page. */
  finish?(value: T): Promise<void>;
}

/** How a sheet closes when its confirm's outcome is known: confirmed, or being checked. */
export const SHEET_DONE = 'confirm';

/**
 * The sheet side of a money confirm: holds the sheet while its confirm runs (no swipe, no
 * backdrop, no back), and is spent once a confirm ended unanswered and unfound, so the sheet
 * never sends that operation again. Made in the sheet's own injection context.
 */
export class MoneyConfirmSheet {
  busy = false;
  spent = false;

  constructor(
    private readonly element: HTMLIonModalElement | null,
    private readonly modals: ModalController,
    private readonly id?: string,
  ) {
    // Held as every busy sheet is, so that leaving its screen is held too while it runs.
    holdWhileBusy(element, () => this.busy && !this.spent);
  }

  /** Closes the sheet once its confirm's outcome is known; never fails. */
  async close(data?: unknown): Promise<void> {
    await this.dismiss(data, SHEET_DONE);
  }

  /** Closes the sheet at the person's asking; refused while its confirm runs. */
  async cancel(): Promise<void> {
    await this.dismiss(undefined, 'cancel');
  }

  private async dismiss(data: unknown, role: string): Promise<void> {
    // By its id when it has one: the code dialog over it may be the top one.
    const closing =
      this.id || !this.element
        ? this.modals.dismiss(data, role, this.id)
        : this.element.dismiss(data, role);
    await closing.catch(() => false);
  }
}

/** The sheet-side controller of the sheet being built; `id` is the one it opened under. */
export function moneyConfirmSheet(id?: string): MoneyConfirmSheet {
  return new MoneyConfirmSheet(
    inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null,
    inject(ModalController),
    id,
  );
}

function byCode(options: SecurityOptions): boolean {
  return options.type === SecurityTypes.OTP || options.type === SecurityTypes.TFA;
}

/**
 * Every money-moving confirm of the app runs here, one at a time. One tap is one action with
 * one `Idempotency-Key`, kept through its verification and any send of it the app makes. Before
 * the confirm is sent the app notes what it needs to look the operation up after a restart; the
 * note goes once the outcome is known. A confirm that ends without the API's answer is looked up
 * (never called failed, never offered again); one the API refused shows its text where the
 * person is: in the code dialog, else as a toast or the flow's own place.
 */
@Injectable({ providedIn: 'root' })
export class MoneyConfirmService {
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private running = false;
  private resuming = false;

  /** A new action's key. */
  static newKey(): string {
    return randomId();
  }

  /**
   * Runs one action: resolves once its outcome is known and what follows has begun (the result
   * page is up, the flow's end has run). A second call while one runs does nothing.
   */
  async run<T, B>(op: MoneyOperation<T, B>): Promise<MoneyConfirmEnd> {
    if (this.running || op.sheet?.spent) return 'busy';
    this.running = true;
    if (op.sheet) op.sheet.busy = true;
    const key = MoneyConfirmService.newKey();
    let end: MoneyConfirmEnd = 'failed';
    let after: Promise<void> = Promise.resolve();
    const attempt = async (options: SecurityOptions): Promise<void> => {
      let value: T;
      try {
        value = await this.attempt(op, key, options);
      } catch (err) {
        if (err instanceof OutcomeUnconfirmedError) {
          end = 'unknown';
          if (op.sheet) op.sheet.spent = true;
          await this.close(op, options, undefined);
          return;
        }
        end = 'failed';
        // Refused because the session ended: the person is on the welcome screen by now.
        const ended = isSessionExpired(err);
        const message = ended ? SESSION_ENDED : op.failure(err, options);
        // A code dialog shows the message itself, over the code it marks as wrong.
        if (!byCode(options)) await this.showFailure(ended ? {} : op, message, err);
        throw new Error(message);
      }
      end = 'done';
      await this.close(op, options, op.sheetResult?.(value));
      if (op.event) this.injector.get(AdjustService).trackEvent(op.event);
      release();
      after = this.after(op, value);
    };
    // The screen stays until the outcome is known, whatever sheet shows meanwhile, or none.
    const release = holdScreen();
    // A confirm still waiting when its app ends (a test's, say) lets go of the screen with it.
    const forget = this.destroyRef.onDestroy(release);
    try {
      if (op.stepUp) await this.security().check(attempt, op.stepUp.method);
      else await attempt({ type: SecurityTypes.NONE }).catch(() => undefined);
      await after;
    } finally {
      release();
      forget();
      this.running = false;
      if (op.sheet) op.sheet.busy = false;
    }
    return end;
  }

  /** The request, noted before it is sent, looked up when unanswered; the note goes after. */
  private async attempt<T, B>(op: MoneyOperation<T, B>, key: string, options: SecurityOptions) {
    let noted = false;
    const finder: OperationFinder<T, B> = {
      before: async () => {
        const before = await this.outcomes().before(op.finder);
        if (op.record) noted = await this.note(key, op.record(before));
        return before as B;
      },
      // This action's key: kept through a wrong code, so the record it made carries it.
      find: (since, before) => op.finder.find(since, before, key),
    };
    try {
      return await this.outcomes().confirm(() => op.send(key, options), finder);
    } finally {
      if (noted) await this.records()?.clear(key);
    }
  }

  /** Notes the operation before its confirm goes; false when it could not be noted. */
  private async note(key: string, draft: OperationRecordDraft): Promise<boolean> {
    return (await this.records()?.write(key, draft)) ?? false;
  }

  private outcomes(): OperationOutcomeService {
    return this.injector.get(OperationOutcomeService);
  }

  /** Loaded for the operations that ask a verification only (it holds the device's biometrics). */
  private security(): SecurityCheckService {
    return this.injector.get(SecurityCheckService);
  }

  /** The note's owner; none where the app has no storage (the operation goes on unnoted). */
  private records(): OperationRecordService | undefined {
    try {
      return this.injector.get(OperationRecordService);
    } catch {
      return undefined;
    }
  }

  private async showFailure(
    op: Pick<MoneyOperation<unknown>, 'showFailure'>,
    message: string,
    err: unknown,
  ) {
    try {
      if (op.showFailure) await op.showFailure(message, err);
      else await this.injector.get(ToastService).show(message, 'danger');
    } catch {
      // The failure stands; only its text could not be shown.
    }
  }

  /** The code dialog (it sits over the sheet) closes first, then the sheet. */
  private async close<T, B>(op: MoneyOperation<T, B>, options: SecurityOptions, data: unknown) {
    if (byCode(options)) await this.security().closeCodeDialog();
    await op.sheet?.close(data);
  }

  /**
   * At a start or a return to the foreground: an operation whose confirm went out before the app
   * was closed is looked up first, on the check page, and ends on its result (or the movements)
   * once found; given up, the check page leads on. Never while a confirm of this run is going.
   */
  async resumeInFlight(): Promise<void> {
    if (this.running || this.resuming) return;
    const records = this.records();
    const record = await records?.pending().catch(() => undefined);
    if (!records || !record) return;
    this.resuming = true;
    try {
      // Loaded on the check page: a read that fails there (the area's code included) is tried again.
      let loading: Promise<InFlightResume> | undefined;
      const resume = () =>
        (loading ??= this.resumeOf(record).catch((err: unknown) => {
          loading = undefined;
          throw err;
        }));
      let found: unknown;
      try {
        found = await this.outcomes().recheck(new Date(record.at), async (at) =>
          (await resume()).find(at),
        );
      } catch {
        // Given up: the check page says so and leads on.
        return;
      } finally {
        await records.clear(record.key);
      }
      await (await resume()).show(found).catch(() => undefined);
    } finally {
      this.resuming = false;
    }
  }

  /** The area's own lookup and end of the record's kind, else its movement and noted page. */
  private async resumeOf(record: OperationRecord): Promise<InFlightResume> {
    const own = await areaResume(this.injector, record);
    if (own) return own;
    const match = record.movement;
    const outcomes = this.outcomes();
    return {
      find: async (at) =>
        match ? outcomes.findMovement(at, match, match.before, record.key) : undefined,
      show: (found) => this.showFound(record.result, found as Movement),
    };
  }

  /** The noted result page with what the movement found tells, else the movements. */
  private async showFound(page: SuccessMovementDialogOptions | undefined, found: Movement) {
    if (!page) {
      await this.nav.navigateRoot('/').catch(() => false);
      await this.nav.navigateForward('/movements').catch(() => false);
      return;
    }
    const status = (found.data?.state as MovementStatus | undefined) ?? 'APPROVED';
    const { SuccessMovementDialogService } =
      await import('../../shared/success-movement-dialog/success-movement-dialog.service');
    await this.showResult(
      moneyResult(this.injector.get(SuccessMovementDialogService), {
        ...page,
        // A button of the flow's own acts through that flow, which the restart left: the default.
        button: page.button?.type === 'custom' ? undefined : page.button,
        status,
        date: found.date,
      }),
    );
  }

  /** The result page with home built beneath it, and the review prompt once it is left. */
  private async after<T, B>(op: MoneyOperation<T, B>, value: T): Promise<void> {
    try {
      if (op.finish) return await op.finish(value);
      const result = op.result?.(value);
      if (!result) return this.goHome();
      await this.showResult(result);
    } catch {
      // The operation stands whatever follows it does.
    }
  }

  /** Shows a result page, home beneath it; the review prompt waits for the page to close. */
  async showResult(result: MoneyResultPage): Promise<void> {
    let closing: Promise<SuccessMovementResult | undefined> = Promise.resolve(undefined);
    try {
      closing = (await result.pages.present(result.page)).result;
    } catch {
      // Without the result page, straight home.
    }
    void this.goHome();
    void closing.then(async (closed) => {
      if (result.closed) await result.closed(closed).catch(() => undefined);
      if (!result.pending) void this.injector.get(AppReviewService).askForReview();
    });
  }

  private async goHome(): Promise<void> {
    await this.nav.navigateRoot('/').catch(() => false);
  }
}
