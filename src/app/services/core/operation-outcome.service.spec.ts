import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FakeModals } from '../../../testing/modal-fakes';
import { OutcomePhase } from '../../shared/operation-outcome/operation-outcome.component';
import { timedOutError } from '../../http/timeout.interceptor';
import { Movement, MovementFilters } from '../movements/movement.model';
import { MovementsService } from '../movements/movements.service';
import { OperationOutcomeService, OutcomeUnconfirmedError } from './operation-outcome.service';

const TAP = new Date('2026-03-10T15:45:00.000Z');

/** The answer kinds a confirm can end with, and whether the operation may have been done. */
const ANSWERS: [string, () => Promise<string>, 'answered' | 'failed' | 'unknown'][] = [
  ['success', async () => 'done', 'answered'],
  [
    'a 4xx',
    async () => {
      throw new HttpErrorResponse({ status: 400, error: { code: 'INSUFFICIENT_FUNDS' } });
    },
    'failed',
  ],
  [
    'a 5xx with the API’s body',
    async () => {
      throw new HttpErrorResponse({ status: 503, error: { code: 'MAINTENANCE' } });
    },
    'failed',
  ],
  [
    'a 503 without body',
    async () => {
      throw new HttpErrorResponse({ status: 503 });
    },
    'unknown',
  ],
  [
    'a drop',
    async () => {
      throw new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
    },
    'unknown',
  ],
  [
    'the time-out',
    async () => {
      throw timedOutError('/v1.0/x/confirm');
    },
    'unknown',
  ],
];

describe('OperationOutcomeService', () => {
  let modals: FakeModals;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let history: Movement[];
  let reads: MovementFilters[];
  let service: OperationOutcomeService;
  const { windowMs, intervalMs } = environment.outcomeCheck;

  // The check page's code loads on first use; loaded here, before the clock is faked.
  beforeAll(() => import('../../shared/operation-outcome/operation-outcome.module'));

  beforeEach(() => {
    vi.useFakeTimers({ now: TAP });
    modals = new FakeModals();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    history = [];
    reads = [];
    TestBed.configureTestingModule({
      providers: [
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        {
          provide: MovementsService,
          useValue: {
            get: async (_o: number, _l: number, filters: MovementFilters) => {
              reads.push(filters);
              return history;
            },
          },
        },
      ],
    });
    service = TestBed.inject(OperationOutcomeService);
  });

  afterEach(() => vi.useRealTimers());

  const phaseOf = () =>
    (modals.last?.props['phase'] as (() => OutcomePhase) | undefined)?.() ?? 'none';

  describe.each(ANSWERS)('a confirm ending with %s', (_kind, answer, expected) => {
    it('is sent once; what the person is shown follows from the answer', async () => {
      const send = vi.fn(answer);
      const lookup = vi.fn(async (_since: Date) => undefined as string | undefined);
      const run = service.confirm(send, { find: lookup });
      const settled = run.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await vi.advanceTimersByTimeAsync(windowMs + intervalMs);
      const end = await settled;
      expect(send).toHaveBeenCalledTimes(1);
      if (expected === 'answered') {
        expect(end).toEqual({ value: 'done' });
        expect(modals.created).toEqual([]);
        expect(lookup).not.toHaveBeenCalled();
      } else if (expected === 'failed') {
        expect((end as { error: HttpErrorResponse }).error).toBeInstanceOf(HttpErrorResponse);
        expect(modals.created).toEqual([]);
        expect(lookup).not.toHaveBeenCalled();
      } else {
        expect((end as { error: unknown }).error).toBeInstanceOf(OutcomeUnconfirmedError);
        expect(phaseOf()).toBe('unconfirmed');
        expect(modals.last!.dismissed).toBe(false);
        expect(lookup.mock.calls.length).toBe(Math.ceil(windowMs / intervalMs));
        expect(lookup.mock.calls.every(([since]) => since.getTime() === TAP.getTime())).toBe(true);
      }
    });
  });

  it('an unanswered confirm found at the second read ends as its answer would have', async () => {
    const lookup = vi
      .fn<(since: Date) => Promise<string | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('found');
    const run = service.confirm(ANSWERS[5][1], { find: lookup });
    await vi.advanceTimersByTimeAsync(intervalMs);
    expect(phaseOf()).toBe('checking');
    expect(modals.last!.options['canDismiss']).toBeTypeOf('function');
    await vi.advanceTimersByTimeAsync(intervalMs);
    await expect(run).resolves.toBe('found');
    expect(modals.last!.detail?.role).toBe('found');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a read that fails counts as not found yet', async () => {
    const lookup = vi
      .fn<(since: Date) => Promise<string | undefined>>()
      .mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }))
      .mockResolvedValueOnce('found');
    const run = service.confirm(ANSWERS[4][1], { find: lookup });
    await vi.advanceTimersByTimeAsync(2 * intervalMs);
    await expect(run).resolves.toBe('found');
  });

  it('the check page closes only by the check or its own buttons', async () => {
    const run = service
      .confirm(ANSWERS[4][1], { find: async () => undefined })
      .catch(() => undefined);
    await vi.advanceTimersByTimeAsync(intervalMs);
    const canDismiss = modals.last!.options['canDismiss'] as (
      d: unknown,
      r?: string,
    ) => Promise<boolean>;
    await expect(canDismiss(undefined, undefined)).resolves.toBe(false);
    await expect(canDismiss(undefined, 'backdrop')).resolves.toBe(false);
    await expect(canDismiss(undefined, 'gesture')).resolves.toBe(false);
    await expect(canDismiss(undefined, 'home')).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(windowMs);
    await run;
  });

  it.each<[string, string[][]]>([
    ['movements', [['/'], ['/movements']]],
    ['home', [['/']]],
  ])('given up, "%s" leads there', async (role, targets) => {
    const run = service
      .confirm(ANSWERS[4][1], { find: async () => undefined })
      .catch(() => undefined);
    await vi.advanceTimersByTimeAsync(windowMs + intervalMs);
    await run;
    await modals.last!.dismiss(undefined, role);
    await vi.advanceTimersByTimeAsync(0);
    const calls = [...nav.navigateRoot.mock.calls, ...nav.navigateForward.mock.calls].map((c) => [
      c[0],
    ]);
    expect(calls).toEqual(targets);
  });

  describe('findMovement', () => {
    const movement = (over: Partial<Movement>): Movement => ({
      id: 'm1',
      type: 'transfer',
      side: 'W',
      date: TAP.toISOString(),
      amount: 12.5,
      currency: 'USDT',
      label: 'Transferencia enviada',
      ...over,
    });

    it('reads the newest movements of the kind and currency from shortly before the tap', async () => {
      await service.findMovement(TAP, { type: 'transfer', currency: 'USDT', amount: '12.5' }, []);
      expect(reads).toEqual([
        { types: ['transfer'], currencies: ['USDT'], from: '2026-03-10T15:44:00.000Z' },
      ]);
    });

    it.each<[string, Partial<Movement>, boolean]>([
      ['the same amount written otherwise', { amount: '12.50' }, true],
      ['another amount', { amount: '12.49' }, false],
      ['another currency', { currency: 'USDC' }, false],
      ['money in instead of out', { side: 'D' }, false],
    ])('%s: found %s', async (_c, over, found) => {
      history = [movement(over)];
      const match = await service.findMovement(
        TAP,
        {
          type: 'transfer',
          side: 'W',
          currency: 'USDT',
          amount: '12.5',
        },
        [],
      );
      expect(match !== undefined).toBe(found);
    });

    it('an amount kept in the data is compared there', async () => {
      history = [movement({ type: 'payment', amount: '1.2', data: { amountArs: '1500.5' } })];
      const match = await service.findMovement(
        TAP,
        {
          type: 'payment',
          currency: 'USDT',
          amount: '1500.50',
          amountField: 'amountArs',
        },
        [],
      );
      expect(match?.id).toBe('m1');
    });

    describe('movementFinder', () => {
      const match = { type: 'transfer', side: 'W', currency: 'USDT', amount: '12.5' } as const;
      const earlier = movement({ id: 'm-earlier' });

      it('never takes an identical movement that was there before the confirm', async () => {
        history = [earlier];
        const finder = service.movementFinder(match, (m) => m.id);
        const before = await finder.before!();
        expect(before).toEqual(['m-earlier']);
        await expect(finder.find(TAP, before)).resolves.toBeUndefined();
        history = [movement({ id: 'm-new' }), earlier];
        await expect(finder.find(TAP, before)).resolves.toBe('m-new');
      });

      it('finds nothing when what was there before could not be read', async () => {
        history = [movement({ id: 'm-new' })];
        const finder = service.movementFinder(match, (m) => m.id);
        await expect(finder.find(TAP, undefined)).resolves.toBeUndefined();
      });

      it('an operation that never reached the server ends unconfirmed, never on an earlier one', async () => {
        history = [earlier];
        const lost = async (): Promise<string> => {
          throw new HttpErrorResponse({ status: 0 });
        };
        const run = service
          .confirm(
            lost,
            service.movementFinder(match, (m) => m.id),
          )
          .catch((e: unknown) => e);
        await vi.advanceTimersByTimeAsync(windowMs + intervalMs);
        expect(await run).toBeInstanceOf(OutcomeUnconfirmedError);
        expect(phaseOf()).toBe('unconfirmed');
      });
    });
  });
});
