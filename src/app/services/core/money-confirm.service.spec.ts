import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { fakeJwt } from '../../../testing/fake-jwt';
import { FakeModals } from '../../../testing/modal-fakes';
import { provideQuickOutcomeCheck } from '../../../testing/outcome-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { OperationOutcomeComponent } from '../../shared/operation-outcome/operation-outcome.component';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { AdjustService } from '../tracking/adjust.service';
import { AppReviewService } from '../ui/app-review.service';
import { MoneyConfirmService, MoneyOperation } from './money-confirm.service';
import { Movement } from '../movements/movement.model';
import { MovementsService } from '../movements/movements.service';
import { MovementMatch, OperationOutcomeService } from './operation-outcome.service';
import { OperationRecord, OperationRecordService } from './operation-record.service';
import { SecurityCallback, SecurityTypes } from './security-check.model';
import { SecurityCheckService } from './security-check.service';
import { SessionService } from '../session/session.service';
import { OPERATION_IN_FLIGHT, SESSION_KEYS } from './storage-keys';
import { ToastService } from '../ui/toast.service';
import { eventually } from '../../../testing/eventually';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MATCH: MovementMatch = { type: 'transfer', side: 'W', currency: 'USDT', amount: '7.25' };

const sent = (id: string): Movement => ({
  id,
  type: 'transfer',
  side: 'W',
  date: '2026-12-29T10:00:00Z',
  amount: '7.25',
  currency: 'USDT',
  label: 'Transferencia enviada',
  data: { state: 'APPROVED' },
});

describe('MoneyConfirmService', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let history: Movement[];
  let codes: string[];
  let results: SuccessMovementDialogOptions[];
  let service: MoneyConfirmService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, fakeJwt({ sub: 'u-1' }));
    modals = new FakeModals();
    history = [sent('m-earlier')];
    codes = ['111111', '222222'];
    results = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(fakes),
        ...modals.providers(),
        provideQuickOutcomeCheck(),
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: MovementsService, useValue: { get: async () => history } },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
        { provide: AppReviewService, useValue: { askForReview: async () => undefined } },
        { provide: ToastService, useValue: { show: async () => undefined } },
        {
          provide: SuccessMovementDialogService,
          useValue: {
            present: async (page: SuccessMovementDialogOptions) => {
              results.push(page);
              return { result: new Promise(() => undefined) };
            },
          },
        },
        {
          // A code dialog: each code entered runs the confirm; a refused one stays for the next.
          provide: SecurityCheckService,
          useValue: {
            check: async (callback: SecurityCallback) => {
              for (const token of codes) {
                try {
                  await callback({ type: SecurityTypes.TFA, token });
                  return;
                } catch {
                  // The dialog shows the failure and takes another code.
                }
              }
            },
            closeCodeDialog: async () => undefined,
          },
        },
      ],
    });
    service = TestBed.inject(MoneyConfirmService);
  });

  const stored = (): OperationRecord | undefined => {
    const text = fakes.store.data.get(OPERATION_IN_FLIGHT);
    return text ? (JSON.parse(text) as OperationRecord) : undefined;
  };

  /** A transfer-like operation whose sends are kept with the key and the note at that moment. */
  function operation(answers: (() => Promise<string>)[]) {
    const sends: { key: string; noted?: OperationRecord }[] = [];
    const outcomes = TestBed.inject(OperationOutcomeService);
    const op: MoneyOperation<string, string[]> = {
      stepUp: { method: '2FA' },
      send: async (key) => {
        sends.push({ key, noted: stored() });
        return (answers.shift() ?? (async () => 'done'))();
      },
      finder: outcomes.movementFinder(MATCH, (m) => m.id),
      record: (before) => ({ kind: 'transfer', movement: { ...MATCH, before: before ?? [] } }),
      failure: () => 'Código de seguridad inválido.',
    };
    return { op, sends };
  }

  describe('the key of an action', () => {
    it('is one per tap: the same across a refused code and the next one, new for the next tap', async () => {
      const wrongCode = async (): Promise<string> => {
        throw new HttpErrorResponse({ status: 401, error: { code: 'INVALID_SECURITY_CODE' } });
      };
      const first = operation([wrongCode]);
      await expect(service.run(first.op)).resolves.toBe('done');
      expect(first.sends).toHaveLength(2);
      expect(first.sends[0].key).toMatch(UUID);
      expect(first.sends[1].key).toBe(first.sends[0].key);

      const next = operation([]);
      await service.run(next.op);
      expect(next.sends[0].key).toMatch(UUID);
      expect(next.sends[0].key).not.toBe(first.sends[0].key);
    });

    it.each<[string, (key: string) => string, 'done' | 'unknown']>([
      ['this action’s key', (key) => key, 'done'],
      ['another action’s key', () => 'another-key', 'unknown'],
    ])(
      'a refused code, then the right one unanswered: the new movement counts when it carries %s',
      async (_case, tag, end) => {
        const wrongCode = async (): Promise<string> => {
          throw new HttpErrorResponse({ status: 401, error: { code: 'INVALID_SECURITY_CODE' } });
        };
        const { op, sends } = operation([wrongCode]);
        const lost = async (): Promise<string> => {
          // The server made it and the answer was lost: its movement names the key it came with.
          history = [{ ...sent('m-this'), idempotencyKey: tag(sends[0].key) }, ...history];
          throw new HttpErrorResponse({ status: 0 });
        };
        op.send = async (key) => {
          sends.push({ key });
          return sends.length === 1 ? wrongCode() : lost();
        };
        await expect(service.run(op)).resolves.toBe(end);
        expect(sends.map((s) => s.key)).toEqual([sends[0].key, sends[0].key]);
      },
    );

    it('works where crypto.randomUUID is missing (a page served without https)', () => {
      const original = crypto.randomUUID;
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      try {
        expect(MoneyConfirmService.newKey()).toMatch(UUID);
      } finally {
        Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
      }
    });
  });

  describe('the note of an operation in flight', () => {
    it('is written before the confirm goes, with what the check needs, and removed after', async () => {
      const { op, sends } = operation([]);
      await service.run(op);
      expect(sends[0].noted).toMatchObject({
        kind: 'transfer',
        key: sends[0].key,
        user: 'u-1',
        movement: { ...MATCH, before: ['m-earlier'] },
      });
      expect(Date.parse(sends[0].noted!.at)).not.toBeNaN();
      expect(stored()).toBeUndefined();
    });

    it('is removed once a failure is known, and once an unanswered confirm was looked up', async () => {
      const refused = async (): Promise<string> => {
        throw new HttpErrorResponse({ status: 400, error: { code: 'INSUFFICIENT_FUNDS' } });
      };
      codes = ['111111'];
      await service.run(operation([refused]).op);
      expect(stored()).toBeUndefined();
      const lost = async (): Promise<string> => {
        throw new HttpErrorResponse({ status: 0 });
      };
      await expect(service.run(operation([lost]).op)).resolves.toBe('unknown');
      expect(stored()).toBeUndefined();
    });

    it('goes with the logout notice', async () => {
      const records = TestBed.inject(OperationRecordService);
      await records.write('k-1', { kind: 'transfer' });
      expect(stored()?.key).toBe('k-1');
      await TestBed.inject(SessionService).end();
      await eventually(() => expect(stored()).toBeUndefined());
    });
  });

  describe('at a start', () => {
    const note = (over: Partial<OperationRecord>): OperationRecord => ({
      kind: 'transfer',
      key: 'k-1',
      user: 'u-1',
      at: new Date().toISOString(),
      movement: { ...MATCH, before: ['m-earlier'] },
      result: {
        amount: 7.25,
        currency: 'USDT',
        date: '',
        detail: [{ name: 'Operación', value: 'Transferencia entre usuarios' }],
      },
      ...over,
    });
    const checkPages = () =>
      modals.created.filter((m) => m.options['component'] === OperationOutcomeComponent);

    it('an operation found new in the history: checked first, then its result', async () => {
      fakes.store.data.set(OPERATION_IN_FLIGHT, JSON.stringify(note({})));
      history = [{ ...sent('m-this'), data: { state: 'PENDING' } }, sent('m-earlier')];
      await service.resumeInFlight();
      expect(checkPages()).toHaveLength(1);
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({
        amount: 7.25,
        status: 'PENDING',
        animation: 'pending_fast',
        date: '2026-12-29T10:00:00Z',
      });
      expect(stored()).toBeUndefined();
    });

    it.each<[string, string, number]>([
      ['the noted key', 'k-1', 1],
      ['another key', 'k-2', 0],
    ])('a new movement that carries %s: its result %i time(s)', async (_c, key, shown) => {
      fakes.store.data.set(OPERATION_IN_FLIGHT, JSON.stringify(note({})));
      history = [{ ...sent('m-this'), idempotencyKey: key }, sent('m-earlier')];
      await service.resumeInFlight();
      expect(results).toHaveLength(shown);
      expect(stored()).toBeUndefined();
    });

    it('only an earlier identical operation: checked, given up, no result', async () => {
      fakes.store.data.set(OPERATION_IN_FLIGHT, JSON.stringify(note({})));
      await service.resumeInFlight();
      const phase = checkPages()[0].props['phase'] as () => string;
      expect(phase()).toBe('unconfirmed');
      expect(results).toEqual([]);
      expect(stored()).toBeUndefined();
    });

    it("another user's note is not checked for this one", async () => {
      fakes.store.data.set(OPERATION_IN_FLIGHT, JSON.stringify(note({ user: 'u-2' })));
      history = [sent('m-this'), sent('m-earlier')];
      await service.resumeInFlight();
      expect(checkPages()).toEqual([]);
      expect(results).toEqual([]);
      expect(stored()?.user).toBe('u-2');
    });
  });
});
