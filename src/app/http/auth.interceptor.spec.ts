import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../services/session/auth.service';
import { ConverterService } from '../services/conversion/converter.service';
import { CurrenciesService } from '../services/prices/currencies.service';
import { FcmService } from '../services/content/fcm.service';
import { IntercomService } from '../services/content/intercom.service';
import { SessionService } from '../services/session/session.service';
import { SESSION_KEYS } from '../services/core/storage-keys';
import { UserConfigService } from '../services/profile/user-config.service';
import { fakeJwt, settle } from '../../testing/fake-jwt';
import { createPlatformFakes, PlatformFakes } from '../../testing/platform-fakes';
import { provideRequestChain } from '../../testing/request-chain';
import { apiUrl } from '../utils/api';

const EXPIRED = { code: 'ACCESS_TOKEN_ERROR', viewMessage: 'Tu sesión expiró.' };
const OLD_TOKEN = fakeJwt({ sub: 'u-1', n: 'old' });
const NEW_TOKEN = fakeJwt({ sub: 'u-1', n: 'new' });

describe('request interceptors', () => {
  let fakes: PlatformFakes;
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    fakes = createPlatformFakes();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestChain(fakes),
        { provide: NavController, useValue: nav },
        { provide: CurrenciesService, useValue: { refresh: vi.fn() } },
        { provide: UserConfigService, useValue: { refresh: vi.fn() } },
        { provide: ConverterService, useValue: { getPendingOrders: vi.fn() } },
        {
          provide: FcmService,
          useValue: { unsubscribeTopic: vi.fn().mockResolvedValue(undefined) },
        },
        {
          provide: IntercomService,
          useValue: { logout: vi.fn().mockResolvedValue(undefined) },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => backend.verify());

  const signIn = (access = OLD_TOKEN, refresh = 'refresh-1') => {
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, access);
    if (refresh) fakes.store.data.set(SESSION_KEYS.REFRESH_TOKEN, refresh);
  };

  /** Starts a GET and keeps its outcome for later checks. */
  const start = (url: string) => {
    const outcome: { value?: unknown; error?: unknown } = {};
    const done = firstValueFrom(http.get(url)).then(
      (value) => (outcome.value = value),
      (error) => (outcome.error = error),
    );
    return { outcome, done };
  };

  const answerExpired = (url: string) =>
    backend.expectOne(url).flush(EXPIRED, { status: 401, statusText: 'Unauthorized' });

  describe('version and device stamps', () => {
    it.each([
      ['in a browser', '1.0.0', 'web' as const],
      ['on Android', '4.2.0', 'android' as const],
      ['on iOS', '4.2.0', 'ios' as const],
    ])('%s sends version %s and the device id', async (_label, version, platform) => {
      fakes.platform.use(platform);
      fakes.app.appInfo = { version: '4.2.0', build: '42' };
      const call = start(apiUrl('content/config'));
      await settle();
      const req = backend.expectOne(apiUrl('content/config'));
      expect(req.request.headers.get('X-App-Version')).toBe(version);
      expect(req.request.headers.get('X-Device-Id')).toBe('device-test-1');
      req.flush({});
      await call.done;
    });

    it('replaces a device header the caller set, so one device header goes', async () => {
      const done = firstValueFrom(
        http.post(apiUrl('auth/login'), {}, { headers: { 'x-device-id': 'stale' } }),
      );
      await settle();
      const req = backend.expectOne(apiUrl('auth/login'));
      expect(req.request.headers.getAll('x-device-id')).toEqual(['device-test-1']);
      req.flush({});
      await done;
    });

    it('sends neither stamp when the device id cannot be read', async () => {
      fakes.device.id = () => Promise.reject(new Error('no id'));
      const call = start(apiUrl('content/config'));
      await settle();
      const req = backend.expectOne(apiUrl('content/config'));
      expect(req.request.headers.has('X-App-Version')).toBe(false);
      expect(req.request.headers.has('X-Device-Id')).toBe(false);
      req.flush({});
      await call.done;
    });
  });

  describe('the access token', () => {
    it.each([
      ['a plain token', OLD_TOKEN],
      ['a token stored with its "Bearer " prefix', `Bearer ${OLD_TOKEN}`],
    ])('sends %s exactly as stored', async (_label, stored) => {
      signIn(stored);
      const call = start(apiUrl('users/profile'));
      await settle();
      const req = backend.expectOne(apiUrl('users/profile'));
      expect(req.request.headers.get('Authorization')).toBe(stored);
      req.flush({});
      await call.done;
    });

    it('sends no Authorization while signed out', async () => {
      const call = start(apiUrl('content/config'));
      await settle();
      const req = backend.expectOne(apiUrl('content/config'));
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
      await call.done;
    });

    it('keeps the interim token on the authenticator step while a session token is stored', async () => {
      signIn();
      const done = firstValueFrom(
        http.post(apiUrl('auth/login/2fa'), {}, { headers: { Authorization: 'interim' } }),
      );
      await settle();
      const req = backend.expectOne(apiUrl('auth/login/2fa'));
      expect(req.request.headers.get('Authorization')).toBe('interim');
      req.flush({});
      await done;
    });

    it('adds no session header to a request for another host', async () => {
      signIn();
      const url = 'https://files.example.com/receipt.pdf';
      const call = start(url);
      await settle();
      const req = backend.expectOne(url);
      for (const name of ['Authorization', 'X-Device-Id', 'X-App-Version', 'x-user-id']) {
        expect(req.request.headers.has(name)).toBe(false);
      }
      req.flush({});
      await call.done;
    });
  });

  describe('refresh of an expired token', () => {
    const urls = ['a', 'b', 'c'].map((p) => apiUrl(`users/${p}`));
    const refreshUrl = apiUrl('auth/refresh-token');

    it('makes one refresh for many requests and replays each once with the new token', async () => {
      signIn();
      const calls = urls.map(start);
      await settle();
      answerExpired(urls[0]);
      await settle();
      // The others meet the expired token while the refresh is under way.
      answerExpired(urls[1]);
      answerExpired(urls[2]);
      await settle();

      const refresh = backend.expectOne(refreshUrl);
      expect(refresh.request.body).toEqual({ refreshToken: 'refresh-1' });
      expect(refresh.request.headers.get('x-user-id')).toBe('u-1');
      expect(refresh.request.headers.get('x-device-id')).toBe('device-test-1');
      expect(refresh.request.headers.get('Authorization')).toBe(OLD_TOKEN);
      refresh.flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
      await settle();

      urls.forEach((url, i) => {
        const replay = backend.expectOne(url);
        expect(replay.request.headers.get('Authorization')).toBe(NEW_TOKEN);
        replay.flush({ n: i });
      });
      await Promise.all(calls.map((c) => c.done));
      expect(calls.map((c) => c.outcome.value)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
      expect(fakes.store.data.get(SESSION_KEYS.JWT_TOKEN)).toBe(NEW_TOKEN);
      expect(fakes.store.data.get(SESSION_KEYS.REFRESH_TOKEN)).toBe('refresh-2');
    });

    it('fails every waiting request with SESSION_EXPIRED and logs out once when the refresh fails', async () => {
      signIn();
      const logout = vi.spyOn(auth, 'logout');
      const calls = urls.map(start);
      await settle();
      urls.forEach(answerExpired);
      await settle();
      backend
        .expectOne(refreshUrl)
        .flush({ code: 'REFRESH_TOKEN_ERROR' }, { status: 401, statusText: 'Unauthorized' });
      await Promise.all(calls.map((c) => c.done));
      await settle();

      for (const call of calls)
        expect((call.outcome.error as Error).message).toBe('SESSION_EXPIRED');
      expect(logout).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledWith({ expired: true });
      // An expired logout tells the server nothing and clears the session.
      backend.expectNone(apiUrl('auth/logout'));
      expect(fakes.store.data.has(SESSION_KEYS.JWT_TOKEN)).toBe(false);
      expect(fakes.store.data.has(SESSION_KEYS.REFRESH_TOKEN)).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('welcome');
    });

    it.each([
      ['no refresh token is stored', OLD_TOKEN, ''],
      ['the access token has no sub', fakeJwt({ email: 'x@y.z' }), 'refresh-1'],
      ['the access token is not a JWT', 'not-a-jwt', 'refresh-1'],
    ])('makes no refresh request when %s', async (_label, access, refresh) => {
      signIn(access, refresh);
      const logout = vi.spyOn(auth, 'logout');
      const call = start(urls[0]);
      await settle();
      answerExpired(urls[0]);
      await call.done;
      await settle();
      backend.expectNone(refreshUrl);
      expect((call.outcome.error as Error).message).toBe('SESSION_EXPIRED');
      expect(logout).toHaveBeenCalledExactlyOnceWith({ expired: true });
    });

    it.each([
      ['auth/login'],
      ['auth/login/2fa'],
      ['auth/login/authorize-device'],
      ['auth/refresh-token'],
    ])('never refreshes for %s', async (path) => {
      signIn();
      const call = start(apiUrl(path));
      await settle();
      answerExpired(apiUrl(path));
      await call.done;
      backend.expectNone(refreshUrl);
      expect((call.outcome.error as HttpErrorResponse).error).toEqual(EXPIRED);
    });

    it.each([
      ['401 with another code', 401, { code: 'INVALID_CODE', viewMessage: 'Código incorrecto' }],
      ['403 with the expired code', 403, EXPIRED],
      ['500', 500, { code: 'INTERNAL' }],
    ])('hands %s back unchanged without logging out', async (_label, status, body) => {
      signIn();
      const logout = vi.spyOn(auth, 'logout');
      const call = start(urls[0]);
      await settle();
      backend.expectOne(urls[0]).flush(body, { status, statusText: 'x' });
      await call.done;
      backend.expectNone(refreshUrl);
      expect((call.outcome.error as HttpErrorResponse).status).toBe(status);
      expect((call.outcome.error as HttpErrorResponse).error).toEqual(body);
      expect(logout).not.toHaveBeenCalled();
    });

    it('hands a failing replay back unchanged, without a second refresh', async () => {
      signIn();
      const call = start(urls[0]);
      await settle();
      answerExpired(urls[0]);
      await settle();
      backend.expectOne(refreshUrl).flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
      await settle();
      answerExpired(urls[0]);
      await call.done;
      await settle();
      backend.expectNone(refreshUrl);
      expect((call.outcome.error as HttpErrorResponse).status).toBe(401);
    });

    it('renews fifty requests with one refresh, and sends a late 401 of the old token again without another', async () => {
      signIn();
      const many = Array.from({ length: 50 }, (_, i) => apiUrl(`users/item-${i}`));
      const calls = many.map(start);
      // Sent with the old token, answered only after the refresh has finished.
      const late = start(urls[0]);
      await settle();
      many.forEach(answerExpired);
      await settle();
      backend.expectOne(refreshUrl).flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
      await settle();
      many.forEach((url) => {
        const replay = backend.expectOne(url);
        expect(replay.request.headers.get('Authorization')).toBe(NEW_TOKEN);
        replay.flush({ ok: true });
      });
      answerExpired(urls[0]);
      await settle();
      backend.expectNone(refreshUrl);
      const replay = backend.expectOne(urls[0]);
      expect(replay.request.headers.get('Authorization')).toBe(NEW_TOKEN);
      replay.flush({ late: true });
      await Promise.all([...calls, late].map((c) => c.done));
      expect(calls.every((c) => (c.outcome.value as { ok: boolean }).ok)).toBe(true);
      expect(late.outcome.value).toEqual({ late: true });
    });

    const refusedWith = (status: number) => (req: TestRequest) =>
      req.flush({ code: 'REFRESH_TOKEN_ERROR' }, { status, statusText: 'x' });
    const failingWith = (status: number) => (req: TestRequest) =>
      req.flush(
        { code: 'UNAVAILABLE', viewMessage: 'Servicio no disponible' },
        { status, statusText: 'x' },
      );
    const dropped = (req: TestRequest) => req.error(new ProgressEvent('error'));

    it.each([
      ['refused with 401', refusedWith(401), 'SESSION_EXPIRED', 1],
      ['refused with 400', refusedWith(400), 'SESSION_EXPIRED', 1],
      ['failing with 500', failingWith(500), 'status 500', 0],
      ['failing with 503', failingWith(503), 'status 503', 0],
      ['dropped', dropped, 'status 0', 0],
    ])(
      'a refresh %s: every waiting caller gets %s, with %i logout',
      async (_label, answer, outcome, logouts) => {
        signIn();
        const logout = vi.spyOn(auth, 'logout');
        const calls = urls.map(start);
        // Sent under the same session, its 401 arrives once the refresh has ended.
        const straggler = start(apiUrl('users/straggler'));
        await settle();
        urls.forEach(answerExpired);
        await settle();
        answer(backend.expectOne(refreshUrl));
        await Promise.all(calls.map((c) => c.done));
        await settle();
        answerExpired(apiUrl('users/straggler'));
        await settle();

        const described = (error: unknown) =>
          error instanceof HttpErrorResponse ? `status ${error.status}` : (error as Error).message;
        expect(calls.map((c) => described(c.outcome.error))).toEqual(urls.map(() => outcome));
        expect(logout).toHaveBeenCalledTimes(logouts);
        expect(nav.navigateRoot).toHaveBeenCalledTimes(logouts);
        if (logouts) {
          // The ended session makes no second refresh, logout or navigation.
          backend.expectNone(refreshUrl);
          await straggler.done;
          expect(described(straggler.outcome.error)).toBe('SESSION_EXPIRED');
          expect(fakes.store.data.has(SESSION_KEYS.REFRESH_TOKEN)).toBe(false);
          return;
        }
        // One hiccup signs nobody out: the tokens stay and the next 401 may refresh again.
        expect(fakes.store.data.get(SESSION_KEYS.JWT_TOKEN)).toBe(OLD_TOKEN);
        expect(fakes.store.data.get(SESSION_KEYS.REFRESH_TOKEN)).toBe('refresh-1');
        backend.expectOne(refreshUrl).flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
        await settle();
        backend.expectOne(apiUrl('users/straggler')).flush({ ok: true });
        await straggler.done;
        expect(straggler.outcome.value).toEqual({ ok: true });
      },
    );

    it('never renews a request of a session that ended, even once another account signed in', async () => {
      signIn();
      const session = TestBed.inject(SessionService);
      const slow = start(urls[0]);
      await settle();
      await session.end();
      await session.open(fakeJwt({ sub: 'u-2' }), 'refresh-b');
      answerExpired(urls[0]);
      await slow.done;
      await settle();
      backend.expectNone(refreshUrl);
      backend.expectNone(urls[0]);
      expect((slow.outcome.error as Error).message).toBe('SESSION_EXPIRED');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('drops the tokens of a refresh that outlived its session', async () => {
      signIn();
      const session = TestBed.inject(SessionService);
      const call = start(urls[0]);
      await settle();
      answerExpired(urls[0]);
      await settle();
      const refresh = backend.expectOne(refreshUrl);
      await session.end();
      refresh.flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
      await call.done;
      backend.expectNone(urls[0]);
      expect((call.outcome.error as Error).message).toBe('SESSION_EXPIRED');
      expect(fakes.store.data.has(SESSION_KEYS.JWT_TOKEN)).toBe(false);
    });

    it('starts a new refresh for a 401 that arrives after the previous refresh finished', async () => {
      signIn();
      for (const [i, token] of [NEW_TOKEN, fakeJwt({ sub: 'u-1', n: 'third' })].entries()) {
        const call = start(urls[0]);
        await settle();
        answerExpired(urls[0]);
        await settle();
        backend.expectOne(refreshUrl).flush({ accessToken: token, refreshToken: `r-${i}` });
        await settle();
        backend.expectOne(urls[0]).flush({ ok: i });
        await call.done;
        expect(call.outcome.value).toEqual({ ok: i });
      }
    });
  });
});
