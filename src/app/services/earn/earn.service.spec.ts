import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { EarnService } from './earn.service';
import { SessionService } from '../session/session.service';
import type { EarnStatus } from './earn.model';

describe('EarnService', () => {
  let earn: EarnService;
  let http: HttpTestingController;
  let session: { loggedOut$: Subject<void>; generation: number };

  beforeEach(() => {
    session = { loggedOut$: new Subject<void>(), generation: 1 };
    TestBed.configureTestingModule({
      providers: [...provideTestHttp(), { provide: SessionService, useValue: session }],
    });
    earn = TestBed.inject(EarnService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: EarnService) => Promise<unknown>, string, string]>([
    ['offers', (s) => s.getCurrencies(), 'GET', 'earn/currencies'],
    ['yields without a base', (s) => s.getYields(), 'GET', 'earn/yields'],
    ['yields with an empty base', (s) => s.getYields(''), 'GET', 'earn/yields'],
    ['yields in ARS', (s) => s.getYields('ARS'), 'GET', 'earn/yields?base=ARS'],
    ['one currency, no base', (s) => s.getCurrencyYields('BTC'), 'GET', 'earn/yields/BTC'],
    ['one currency, empty base', (s) => s.getCurrencyYields('BTC', ''), 'GET', 'earn/yields/BTC'],
    [
      'one currency in USDT',
      (s) => s.getCurrencyYields('BTC', 'USDT'),
      'GET',
      'earn/yields/BTC?base=USDT',
    ],
    [
      'a symbol as one segment',
      (s) => s.getCurrencyYields('a/b?c', 'ARS'),
      'GET',
      'earn/yields/a%2Fb%3Fc?base=ARS',
    ],
    ['summary by default', (s) => s.getSummary(), 'GET', 'earn/yields/summary?base=ARS'],
    ['summary in BTC', (s) => s.getSummary('BTC'), 'GET', 'earn/yields/summary?base=BTC'],
    [
      'first page of earnings',
      (s) => s.getMovements('BTC', 'ARS', 0, 5),
      'GET',
      'earn/yields/movements?currency=BTC&base=ARS&offset=0&limit=5',
    ],
    ['subscribe', (s) => s.subscribe(), 'POST', 'earn/subscriptions'],
    ['unsubscribe', (s) => s.unsubscribe(), 'DELETE', 'earn/subscriptions'],
  ])('%s → %s %s', async (_name, call, method, path) => {
    const done = call(earn);
    const req = http.expectOne((r) => r.urlWithParams === apiUrl(path));
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toBeNull();
    req.flush(method === 'GET' && !path.includes('summary') ? [] : {});
    await done;
  });

  describe('earnStatus', () => {
    const status = (body: object) => {
      const done = earn.getStatus();
      http.expectOne(apiUrl('earn/subscriptions/status')).flush(body);
      return done;
    };
    const fail = (method: string) => {
      const done = method === 'POST' ? earn.subscribe() : earn.unsubscribe();
      http
        .expectOne((r) => r.method === method)
        .flush({ viewMessage: 'No' }, { status: 500, statusText: 'Error' });
      return done.catch(() => 'failed');
    };

    it('is empty until something loads or sets it', () => {
      expect(earn.earnStatus).toBeUndefined();
    });

    it('follows the status answers, and a body without status empties it', async () => {
      expect(await status({ status: 'SUBSCRIBED' })).toBe('SUBSCRIBED');
      expect(earn.earnStatus).toBe('SUBSCRIBED');
      await status({});
      expect(earn.earnStatus).toBeUndefined();
    });

    it('changes only when subscribing or unsubscribing succeeds', async () => {
      await status({ status: 'UNSUBSCRIBED' });
      expect(await fail('POST')).toBe('failed');
      expect(earn.earnStatus).toBe('UNSUBSCRIBED');

      const on = earn.subscribe();
      http
        .expectOne(apiUrl('earn/subscriptions'))
        .flush(null, { status: 201, statusText: 'Created' });
      await on;
      expect(earn.earnStatus).toBe('SUBSCRIBED');

      expect(await fail('DELETE')).toBe('failed');
      expect(earn.earnStatus).toBe('SUBSCRIBED');
      const off = earn.unsubscribe();
      http.expectOne(apiUrl('earn/subscriptions')).flush(null);
      await off;
      expect(earn.earnStatus).toBe('UNSUBSCRIBED');
    });

    // Each step asks (a read, or a change) or answers what was asked (by its letter); the reads
    // are answered with the status given.
    type Step = ['read' | 'on' | 'off', string] | ['answer', string, EarnStatus?];
    it.each<[string, Step[], EarnStatus]>([
      [
        'two reads answered in order: the later',
        [
          ['read', 'a'],
          ['read', 'b'],
          ['answer', 'a', 'UNSUBSCRIBED'],
          ['answer', 'b', 'SUBSCRIBED'],
        ],
        'SUBSCRIBED',
      ],
      [
        'an older read answered last: still the newer',
        [
          ['read', 'a'],
          ['read', 'b'],
          ['answer', 'b', 'SUBSCRIBED'],
          ['answer', 'a', 'UNSUBSCRIBED'],
        ],
        'SUBSCRIBED',
      ],
      [
        'a read asked before turning on, answered after it: on',
        [
          ['read', 'a'],
          ['on', 'p'],
          ['answer', 'p'],
          ['answer', 'a', 'UNSUBSCRIBED'],
        ],
        'SUBSCRIBED',
      ],
      [
        'a read asked before turning off, answered after it: off',
        [
          ['read', 'a'],
          ['off', 'd'],
          ['answer', 'd'],
          ['answer', 'a', 'SUBSCRIBED'],
        ],
        'UNSUBSCRIBED',
      ],
      [
        'a read asked after turning on was answered: what it reads',
        [
          ['on', 'p'],
          ['answer', 'p'],
          ['read', 'a'],
          ['answer', 'a', 'UNSUBSCRIBED'],
        ],
        'UNSUBSCRIBED',
      ],
      [
        'a read asked while turning on, answered before it: on',
        [
          ['on', 'p'],
          ['read', 'a'],
          ['answer', 'a', 'UNSUBSCRIBED'],
          ['answer', 'p'],
        ],
        'SUBSCRIBED',
      ],
    ])('keeps the newest status known: %s', async (_name, steps, kept) => {
      const asks = {
        read: ['GET', () => earn.getStatus()],
        on: ['POST', () => earn.subscribe()],
        off: ['DELETE', () => earn.unsubscribe()],
      } as const;
      const asked = new Map<string, { req: TestRequest; done: Promise<unknown> }>();
      for (const step of steps) {
        if (step[0] === 'answer') {
          const [, name, answer] = step;
          const { req, done } = asked.get(name)!;
          req.flush(answer ? { status: answer } : null);
          await done;
          continue;
        }
        const [kind, name] = step;
        const [method, ask] = asks[kind];
        const done = ask();
        asked.set(name, { req: http.expectOne((r) => r.method === method), done });
      }
      expect(earn.earnStatus).toBe(kept);
    });

    it('gives each read its own answer, even one too old to be kept', async () => {
      const older = earn.getStatus();
      const newer = earn.getStatus();
      const [first, second] = http.match(apiUrl('earn/subscriptions/status'));
      second.flush({ status: 'SUBSCRIBED' });
      first.flush({ status: 'UNSUBSCRIBED' });
      expect(await older).toBe('UNSUBSCRIBED');
      expect(await newer).toBe('SUBSCRIBED');
      expect(earn.earnStatus).toBe('SUBSCRIBED');
    });

    it('is forgotten on logout, and a status asked for before it changes nothing', async () => {
      await status({ status: 'SUBSCRIBED' });
      const late = earn.getStatus();
      session.generation++;
      session.loggedOut$.next();
      expect(earn.earnStatus).toBeUndefined();
      http.expectOne(apiUrl('earn/subscriptions/status')).flush({ status: 'SUBSCRIBED' });
      await late;
      expect(earn.earnStatus).toBeUndefined();
    });
  });
});
