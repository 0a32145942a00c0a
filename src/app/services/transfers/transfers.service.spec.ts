import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { createPlatformFakes, PlatformFakes } from '../../../testing/platform-fakes';
import { attributionEventName, loadAttributionTable } from '../../../testing/attribution-testing';
import { provideRequestChain } from '../../../testing/request-chain';
import { apiUrl } from '../../utils/api';
import { SecurityOptions, SecurityTypes } from '../core/security-check.model';
import {
  LOOKUP_FAILED,
  TransfersService,
  USER_NOT_FOUND,
  USER_NOT_VERIFIED,
} from './transfers.service';
import { eventually } from '../../../testing/eventually';

const base = (path: string) => apiUrl(`transactions/transfers/${path}`);
const lookup = (email: string) => apiUrl(`users/email/${encodeURIComponent(email)}`);

describe('TransfersService', () => {
  let fakes: PlatformFakes;
  let transfers: TransfersService;
  let http: HttpTestingController;
  let navigations: unknown[][];
  let navigationResult: Promise<boolean>;
  /** The events already recorded when the navigation started. */
  let eventsAtNavigation: string[] | undefined;

  beforeAll(() => loadAttributionTable());

  beforeEach(() => {
    fakes = createPlatformFakes();
    fakes.platform.use('android');
    navigations = [];
    navigationResult = Promise.resolve(true);
    eventsAtNavigation = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestChain(fakes),
        {
          provide: NavController,
          useValue: {
            navigateForward: (...args: unknown[]) => {
              navigations.push(args);
              eventsAtNavigation = events();
              return navigationResult;
            },
          },
        },
      ],
    });
    transfers = TestBed.inject(TransfersService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const events = () => fakes.attribution.events.map(attributionEventName);

  /** The one request sent, after the request chain has had its turn. */
  async function sent(): Promise<TestRequest> {
    const found: TestRequest[] = [];
    await eventually(() => {
      found.push(...http.match(() => true));
      expect(found).toHaveLength(1);
    });
    return found[0];
  }

  describe('requests', () => {
    it.each<[string, (s: TransfersService) => Promise<unknown>, string, string, unknown]>([
      ['recent contacts', (s) => s.getRecentContacts(), 'GET', base('contacts'), null],
      [
        'a contact deleted by its id, as one segment',
        (s) => s.deleteRecentContact('c/7?x'),
        'DELETE',
        base('contacts/c%2F7%3Fx'),
        null,
      ],
      [
        'a preview: amount as an exact number, then recipient, then currency',
        (s) => s.preview({ currency: 'BTC', toUserId: 1003, amount: '0.00000001' }),
        'POST',
        base('preview'),
        '{"amount":0.00000001,"toUserId":1003,"currency":"BTC"}',
      ],
    ])('%s', async (_c, call, method, url, body) => {
      void call(transfers);
      const req = await sent();
      expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual([
        method,
        url,
        body,
      ]);
      req.flush([]);
    });

    it.each<[string, SecurityOptions, Record<string, string | null>]>([
      [
        'an authenticator code',
        { type: SecurityTypes.TFA, token: '123456' },
        { 'x-auth-type': '2FA', 'x-auth-token': '123456' },
      ],
      [
        'an e-mailed code',
        { type: SecurityTypes.OTP, token: '654321' },
        { 'x-auth-type': 'OTP', 'x-auth-token': '654321' },
      ],
      [
        'biometrics',
        { type: SecurityTypes.BIOMETRIC },
        { 'x-auth-type': null, 'x-auth-token': null },
      ],
      ['nothing', { type: SecurityTypes.NONE }, { 'x-auth-type': null, 'x-auth-token': null }],
    ])('a confirmation after %s, without a body', async (_c, options, headers) => {
      const done = transfers.transfer(42, options);
      const req = await sent();
      expect(req.request.url).toBe(base('42/confirm'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      for (const [name, value] of Object.entries(headers)) {
        expect(req.request.headers.get(name)).toBe(value);
      }
      req.flush({ amount: 5, currency: 'USDT', state: 'APPROVED' });
      expect(await done).toEqual({ amount: 5, currency: 'USDT', state: 'APPROVED' });
    });

    it('a refused confirmation reaches the caller with its status and body', async () => {
      const done = transfers.transfer('p-1', { type: SecurityTypes.NONE });
      (await sent()).flush(
        { code: 'INSUFFICIENT_FUNDS', viewMessage: 'No tenés suficientes fondos.' },
        { status: 400, statusText: 'Bad Request' },
      );
      await expect(done).rejects.toMatchObject({
        status: 400,
        error: { viewMessage: 'No tenés suficientes fondos.' },
      });
    });
  });

  describe('getInfoAndNavigate', () => {
    const EMAIL = 'Bruno+Pagos/AR?x#1@Zavelo.test';

    /** Starts a look-up and records how it ended. */
    function start(email = EMAIL) {
      const outcome: { error?: string; done?: boolean } = {};
      const finished = transfers.getInfoAndNavigate(email, 'USDT').then(
        () => (outcome.done = true),
        (err: Error) => (outcome.error = err.message),
      );
      return { outcome, finished };
    }

    type Answer = (req: TestRequest) => void | Promise<void>;
    const status =
      (code: number): Answer =>
      (req) =>
        req.flush({ code: 'X' }, { status: code, statusText: 'Error' });
    const found =
      (body: Record<string, unknown>): Answer =>
      (req) =>
        req.flush({ id: 1003, fullname: 'Bruno Salas', ...body });

    it.each<[string, Answer, string]>([
      ['an unknown address (404)', status(404), USER_NOT_FOUND],
      ['a server failure (500)', status(500), LOOKUP_FAILED],
      ['a refusal (400)', status(400), LOOKUP_FAILED],
      ['no network', (req) => req.error(new ProgressEvent('error'), { status: 0 }), LOOKUP_FAILED],
      ['a user not verified', found({ verified: false }), USER_NOT_VERIFIED],
      ['a user without a verification mark', found({}), USER_NOT_VERIFIED],
    ])('%s: the message, no event, no navigation', async (_c, answer, message) => {
      const call = start();
      const req = await sent();
      expect(req.request.url).toBe(lookup(EMAIL));
      await answer(req);
      await call.finished;
      expect(call.outcome.error).toBe(message);
      expect(events()).toEqual([]);
      expect(navigations).toEqual([]);
    });

    it('a look-up left unanswered fails as unexpected once the time limit passes', async () => {
      vi.useFakeTimers();
      const call = start();
      await vi.advanceTimersByTimeAsync(0);
      const [req] = http.match(() => true);
      expect(req.request.url).toBe(lookup(EMAIL));
      await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs);
      await call.finished;
      expect(call.outcome.error).toBe(LOOKUP_FAILED);
      expect(navigations).toEqual([]);
    });

    it('a verified user: one event, then the amount screen with the address as typed', async () => {
      const call = start();
      (await sent()).flush({
        id: 1003,
        fullname: 'Bruno Salas',
        email: 'bruno+pagos/ar?x#1@zavelo.test',
        verified: true,
      });
      await call.finished;
      expect(call.outcome).toEqual({ done: true });
      expect(eventsAtNavigation).toEqual(['transfer_user_select']);
      expect(events()).toEqual(['transfer_user_select']);
      expect(navigations).toEqual([
        [
          ['/transfer', 'USDT'],
          { state: { toUser: { email: EMAIL, userId: 1003, fullname: 'Bruno Salas' } } },
        ],
      ]);
    });

    it('a guard that refuses the amount screen ends the look-up without a failure', async () => {
      navigationResult = Promise.resolve(false);
      const call = start('bruno@zavelo.test');
      (await sent()).flush({ id: 1003, fullname: 'Bruno Salas', verified: true });
      await call.finished;
      expect(call.outcome).toEqual({ done: true });
    });
  });
});
