import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { fakeJwt, settle } from '../../../testing/fake-jwt';
import { createPlatformFakes, PlatformFakes } from '../../../testing/platform-fakes';
import { provideRequestChain } from '../../../testing/request-chain';
import { apiUrl } from '../../utils/api';
import { User } from './auth.model';
import { AuthService } from './auth.service';
import { ConverterService } from '../conversion/converter.service';
import { CurrenciesService } from '../prices/currencies.service';
import { FcmService } from '../content/fcm.service';
import { IntercomService } from '../content/intercom.service';
import { PasswordService } from './password.service';
import { SessionService } from './session.service';
import { PENDING_REVOKE, SESSION_KEYS } from '../core/storage-keys';
import { UserConfigService } from '../profile/user-config.service';

const ACCESS = fakeJwt({ sub: 'u-ana' });
const USER: User = {
  email: 'ana@zavelo.test',
  fullname: 'Ana Pereyra',
  kycCompleted: true,
  emailValidated: true,
  tfaActive: false,
  entityType: 'fisica',
};
const url = (path: string) => apiUrl(`auth/${path}`);

describe('AuthService', () => {
  let fakes: PlatformFakes;
  let backend: HttpTestingController;
  let auth: AuthService;
  let session: SessionService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let collaborators: {
    currencies: { refresh: ReturnType<typeof vi.fn> };
    userConfig: { refresh: ReturnType<typeof vi.fn> };
    converter: { getPendingOrders: ReturnType<typeof vi.fn> };
    fcm: { unsubscribeTopic: ReturnType<typeof vi.fn> };
    intercom: Record<
      'registerIdentifiedUser' | 'registerUnidentifiedUser' | 'logout',
      ReturnType<typeof vi.fn>
    >;
    passwords: { save: ReturnType<typeof vi.fn> };
  };

  beforeEach(() => {
    fakes = createPlatformFakes();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    collaborators = {
      currencies: { refresh: vi.fn().mockResolvedValue(undefined) },
      userConfig: { refresh: vi.fn().mockResolvedValue(undefined) },
      converter: { getPendingOrders: vi.fn().mockResolvedValue([]) },
      fcm: { unsubscribeTopic: vi.fn().mockResolvedValue(undefined) },
      intercom: {
        registerIdentifiedUser: vi.fn().mockResolvedValue(undefined),
        registerUnidentifiedUser: vi.fn().mockResolvedValue(undefined),
        logout: vi.fn().mockResolvedValue(undefined),
      },
      passwords: { save: vi.fn().mockResolvedValue(undefined) },
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestChain(fakes),
        { provide: NavController, useValue: nav },
        { provide: CurrenciesService, useValue: collaborators.currencies },
        { provide: UserConfigService, useValue: collaborators.userConfig },
        { provide: ConverterService, useValue: collaborators.converter },
        { provide: FcmService, useValue: collaborators.fcm },
        { provide: IntercomService, useValue: collaborators.intercom },
        { provide: PasswordService, useValue: collaborators.passwords },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    session = TestBed.inject(SessionService);
  });

  afterEach(() => backend.verify());

  const keys = () => ({
    jwt: fakes.store.data.get(SESSION_KEYS.JWT_TOKEN) ?? '',
    tfa: fakes.store.data.get(SESSION_KEYS.TFA_TOKEN) ?? '',
    refresh: fakes.store.data.get(SESSION_KEYS.REFRESH_TOKEN) ?? '',
  });
  const signedIn = (refresh = 'refresh-1') => {
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, ACCESS);
    if (refresh) fakes.store.data.set(SESSION_KEYS.REFRESH_TOKEN, refresh);
  };
  /** Waits for the next request to `path` (method checked) and returns it. */
  const next = async (path: string, method = 'POST'): Promise<TestRequest> => {
    await settle();
    return backend.expectOne((r) => r.url === url(path) && r.method === method);
  };
  const answerLoads = async () => {
    (await next('userinfo', 'GET')).flush(USER);
    await settle();
    backend.expectOne(apiUrl('content/feature-flags')).flush([]);
  };
  const fail = (req: TestRequest, status = 500, body: object = { code: 'X' }) =>
    req.flush(body, { status, statusText: 'x' });

  describe('login stages', () => {
    it.each([
      [
        'no second step: signed in',
        { tfaActivated: false, newDevice: false },
        { jwt: ACCESS, tfa: '', refresh: 'refresh-1' },
      ],
      [
        'authenticator step: second step pending',
        { tfaActivated: true, newDevice: false },
        { jwt: '', tfa: ACCESS, refresh: '' },
      ],
      [
        'new device: second step pending',
        { tfaActivated: false, newDevice: true },
        { jwt: '', tfa: ACCESS, refresh: '' },
      ],
      [
        'both flags: one interim token, no session',
        { tfaActivated: true, newDevice: true },
        { jwt: '', tfa: ACCESS, refresh: '' },
      ],
    ])('password step, %s', async (_label, flags, expected) => {
      const result = auth.login('ana@zavelo.test', 'Sandbox123!');
      const req = await next('login');
      expect(req.request.params.get('v2')).toBe('true');
      expect(req.request.params.get('authorizeDevice')).toBe('true');
      expect(req.request.headers.getAll('x-device-id')).toEqual(['device-test-1']);
      // Off the phone there is no captcha field at all.
      expect(req.request.body).toEqual({ email: 'ana@zavelo.test', password: 'Sandbox123!' });
      req.flush({ accessToken: ACCESS, refreshToken: 'refresh-1', ...flags });
      if (!flags.tfaActivated && !flags.newDevice) await answerLoads();

      await expect(result).resolves.toEqual({
        accessToken: ACCESS,
        refreshToken: 'refresh-1',
        ...flags,
      });
      await settle();
      expect(keys()).toEqual(expected);
      expect(await auth.isLoggedIn()).toBe(expected.jwt !== '');
      // The offer to save the credentials follows even when a second step is still due.
      expect(collaborators.passwords.save).toHaveBeenCalledWith('ana@zavelo.test', 'Sandbox123!');
    });

    it.each([
      ['loginTfa', 'login/2fa'],
      ['loginAuthorizeDevice', 'login/authorize-device'],
    ] as const)(
      '%s sends the code with the interim token and opens the session',
      async (step, path) => {
        fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'Bearer interim');
        const done = auth[step]('123456');
        const req = await next(path);
        expect(req.request.params.get('v2')).toBe('true');
        expect(req.request.headers.get('Authorization')).toBe('Bearer interim');
        expect(req.request.headers.getAll('x-device-id')).toEqual(['device-test-1']);
        expect(req.request.body).toEqual({ token: '123456' });
        req.flush({ accessToken: ACCESS, refreshToken: 'refresh-2' });
        await answerLoads();
        await done;
        await settle();

        expect(keys()).toEqual({ jwt: ACCESS, tfa: '', refresh: 'refresh-2' });
        expect(collaborators.currencies.refresh).toHaveBeenCalledTimes(1);
        expect(collaborators.converter.getPendingOrders).toHaveBeenCalledTimes(1);
        expect(collaborators.userConfig.refresh).toHaveBeenCalledTimes(1);
        expect(auth.currentUser).toEqual(USER);
        expect(collaborators.intercom.registerIdentifiedUser).toHaveBeenCalledWith('u-ana', USER);
      },
    );

    it('a wrong second-step code changes no key', async () => {
      fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'interim');
      const done = auth.loginTfa('000000');
      fail(await next('login/2fa'), 400, { code: 'INVALID_2FA', viewMessage: 'Código incorrecto' });
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(keys()).toEqual({ jwt: '', tfa: 'interim', refresh: '' });
    });

    it('resends the device code with both headers, no query and no body', async () => {
      fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'interim');
      const done = auth.loginAuthorizeDeviceResend();
      const req = await next('login/authorize-device/resend');
      expect(req.request.headers.get('Authorization')).toBe('interim');
      expect(req.request.headers.get('x-device-id')).toBe('device-test-1');
      expect(req.request.params.keys()).toEqual([]);
      expect(req.request.body).toBeNull();
      req.flush({});
      await done;
    });

    it('a failed load after the tokens were stored fails the login and removes them', async () => {
      const loggedOut = vi.fn();
      auth.loggedOut$.subscribe(loggedOut);
      const failure = auth.login('ana@zavelo.test', 'Sandbox123!').catch((err: unknown) => err);
      (await next('login')).flush({
        accessToken: ACCESS,
        refreshToken: 'refresh-1',
        tfaActivated: false,
        newDevice: false,
      });
      fail(await next('userinfo', 'GET'));
      await settle();
      backend.expectOne(apiUrl('content/feature-flags')).flush([]);

      expect(await failure).toBeInstanceOf(HttpErrorResponse);
      // The server is told to end the session it just opened, with its own tokens.
      const end = await next('logout');
      expect(end.request.body).toEqual({ refreshToken: 'refresh-1' });
      expect(end.request.headers.get('Authorization')).toBe(ACCESS);
      end.flush({});
      expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
      expect(loggedOut).toHaveBeenCalledTimes(1);
      expect(await auth.isLoggedIn()).toBe(false);
      expect(collaborators.passwords.save).not.toHaveBeenCalled();
      expect(collaborators.intercom.registerIdentifiedUser).not.toHaveBeenCalled();
    });

    it('a failing chat registration never fails the login', async () => {
      collaborators.intercom.registerIdentifiedUser.mockRejectedValue(new Error('chat down'));
      fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'interim');
      const done = auth.loginTfa('123456');
      (await next('login/2fa')).flush({ accessToken: ACCESS, refreshToken: 'r' });
      await answerLoads();
      await expect(done).resolves.toBeUndefined();
    });
  });

  describe('captcha', () => {
    const calls = {
      login: (a: AuthService) => a.login('ana@zavelo.test', 'pw').catch(() => undefined),
      register: (a: AuthService) => a.register('ana@zavelo.test', 'pw'),
      forgot_password: (a: AuthService) => a.forgotPassword('ana@zavelo.test'),
    } as const;
    const paths = { login: 'login', register: 'register', forgot_password: 'forgot-password' };

    it.each(Object.keys(calls) as (keyof typeof calls)[])(
      'on the phone, %s carries a token for its action, or RECAPTCHA_ERROR',
      async (action) => {
        fakes.platform.use('android');
        for (const [failing, expected] of [
          [false, `captcha-token:${action}`],
          [true, 'RECAPTCHA_ERROR'],
        ] as const) {
          fakes.captcha.failWith = failing ? new Error('provider down') : null;
          const done = calls[action](auth);
          const req = await next(paths[action]);
          expect(req.request.body.recaptcha).toBe(expected);
          fail(req, 400);
          await Promise.resolve(done).catch(() => undefined);
        }
        expect(fakes.captcha.actions).toEqual([action, action]);
      },
    );

    it.each(['register', 'forgot_password'] as const)(
      'off the phone, %s has no captcha field',
      async (action) => {
        const done = calls[action](auth);
        const req = await next(paths[action]);
        expect('recaptcha' in req.request.body).toBe(false);
        req.flush({});
        await done;
        expect(fakes.captcha.actions).toEqual([]);
      },
    );
  });

  describe('logout', () => {
    it.each([
      ['no options', undefined, { call: true, all: false, navigates: true }],
      ['all', { all: true }, { call: true, all: true, navigates: true }],
      ['expired', { expired: true }, { call: false, all: false, navigates: true }],
      ['skipNavigation', { skipNavigation: true }, { call: true, all: false, navigates: false }],
      [
        'expired and all',
        { expired: true, all: true },
        { call: false, all: false, navigates: true },
      ],
    ])('signed in, %s', async (_label, options, expected) => {
      signedIn();
      fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'left-over');
      const done = auth.logout(options);
      if (expected.call) {
        const req = await next('logout');
        expect(req.request.params.get('all')).toBe(expected.all ? 'true' : null);
        expect(req.request.body).toEqual({ refreshToken: 'refresh-1' });
        req.flush({});
      }
      await done;
      backend.expectNone(url('logout'));
      expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
      expect(auth.currentUser).toBeNull();
      expect(collaborators.fcm.unsubscribeTopic).toHaveBeenCalledWith('u-ana');
      expect(collaborators.intercom.logout).toHaveBeenCalledTimes(1);
      expect(fakes.splash.calls).toEqual(['hide']);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(expected.navigates ? 1 : 0);
      if (expected.navigates) expect(nav.navigateRoot).toHaveBeenCalledWith('welcome');
    });

    it('with a second step pending makes no server call and clears the interim token', async () => {
      fakes.store.data.set(SESSION_KEYS.TFA_TOKEN, 'interim');
      await auth.logout({ skipNavigation: true });
      backend.expectNone(url('logout'));
      expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
      expect(collaborators.fcm.unsubscribeTopic).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('without a stored refresh token sends a body without it', async () => {
      signedIn('');
      const done = auth.logout();
      const req = await next('logout');
      expect(req.request.body).toEqual({});
      req.flush({});
      await done;
    });

    it.each([
      ['no connection', 0, true],
      ['a server failure', 503, true],
      ['a server error with its body', 500, true],
      ['a refusal', 400, false],
    ])(
      'a server call met by %s still signs out here; kept for the next start: %s',
      async (_label, status, kept) => {
        signedIn();
        session.setUser(USER);
        const done = auth.logout({ all: true });
        const req = await next('logout');
        if (status === 0) req.error(new ProgressEvent('error'));
        else fail(req, status);
        await expect(done).resolves.toBeUndefined();
        expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
        expect(auth.currentUser).toBeNull();
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('welcome');
        const pending = fakes.store.data.get(PENDING_REVOKE);
        expect(pending ? JSON.parse(pending) : null).toEqual(
          kept ? { accessToken: ACCESS, refreshToken: 'refresh-1', all: true } : null,
        );
      },
    );

    it('keeps the tokens a refresh during the unanswered call renewed', async () => {
      signedIn();
      const renewed = fakeJwt({ sub: 'u-ana', n: 2 });
      const done = auth.logout();
      fail(await next('logout'), 401, { code: 'ACCESS_TOKEN_ERROR' });
      (await next('refresh-token')).flush({ accessToken: renewed, refreshToken: 'refresh-2' });
      (await next('logout')).error(new ProgressEvent('error'));
      await done;
      expect(JSON.parse(fakes.store.data.get(PENDING_REVOKE) ?? 'null')).toEqual({
        accessToken: renewed,
        refreshToken: 'refresh-2',
        all: false,
      });
      expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
    });

    it('counts a server call that met an ended session as done: one logout, one welcome', async () => {
      signedIn();
      const loggedOut = vi.fn();
      auth.loggedOut$.subscribe(loggedOut);
      const done = auth.logout();
      fail(await next('logout'), 401, { code: 'ACCESS_TOKEN_ERROR' });
      fail(await next('refresh-token'), 401, { code: 'REFRESH_TOKEN_ERROR' });
      await expect(done).resolves.toBeUndefined();
      await settle();
      expect(keys()).toEqual({ jwt: '', tfa: '', refresh: '' });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('welcome');
      expect(loggedOut).toHaveBeenCalledTimes(1);
    });

    it('ignores push and chat failures, and keeps the last published user', async () => {
      signedIn();
      collaborators.fcm.unsubscribeTopic.mockRejectedValue(new Error('push'));
      collaborators.intercom.logout.mockRejectedValue(new Error('chat'));
      session.setUser(USER);
      await auth.logout({ expired: true });
      expect(keys().jwt).toBe('');
      expect(nav.navigateRoot).toHaveBeenCalledWith('welcome');
      expect(await firstValueFrom(auth.onUserInfoChanged)).toEqual(USER);
    });
  });

  describe('user id', () => {
    it.each([
      ['no token', null, null],
      ['a JWT', fakeJwt({ sub: 'u-ana' }), 'u-ana'],
      ['a JWT stored with "Bearer "', `Bearer ${fakeJwt({ sub: 'u-ana' })}`, 'u-ana'],
      ['a numeric sub', fakeJwt({ sub: 42 }), '42'],
      ['a JWT without sub', fakeJwt({ email: 'a@b.c' }), null],
      ['a text that is no JWT', 'garbage', null],
    ])('%s gives %s', async (_label, stored, expected) => {
      if (stored) fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, stored);
      expect(await auth.getUserId()).toBe(expected);
    });
  });

  describe('account requests', () => {
    type Case = [
      string,
      (a: AuthService) => Promise<unknown>,
      { method: string; path: string; body: unknown; headers?: Record<string, string> },
    ];
    const cases: Case[] = [
      [
        'resetPassword',
        (a) => a.resetPassword('a/b?c', { password: 'N3w!', repeatPassword: 'N3w!' }),
        {
          method: 'POST',
          path: 'reset-password/a%2Fb%3Fc',
          body: { password: 'N3w!', repeatPassword: 'N3w!' },
        },
      ],
      [
        'changePassword',
        (a) => a.changePassword('old', 'N3w!', 'N3w!'),
        {
          method: 'POST',
          path: 'change-password',
          body: {
            oldPassword: 'old',
            password: 'N3w!',
            repeatPassword: 'N3w!',
            refreshToken: 'refresh-1',
          },
        },
      ],
      [
        'resendVerificationEmail',
        (a) => a.resendVerificationEmail(),
        { method: 'POST', path: 'resend-email', body: null },
      ],
      [
        'changeEmail with a code',
        (a) => a.changeEmail('111222'),
        { method: 'POST', path: 'change-email', body: null, headers: { 'x-user-2fa': '111222' } },
      ],
      [
        'changeEmailOtp',
        (a) => a.changeEmailOtp('link', 'nueva@zavelo.test'),
        {
          method: 'POST',
          path: 'change-email/otp',
          body: { email: 'nueva@zavelo.test', token: 'link' },
        },
      ],
      [
        'changeEmailWithToken',
        (a) => a.changeEmailWithToken('333444', 'link', 'nueva@zavelo.test'),
        {
          method: 'POST',
          path: 'change-email/token',
          body: { email: 'nueva@zavelo.test', token: 'link' },
          headers: { 'x-auth-token': '333444' },
        },
      ],
      ['getTfaQR', (a) => a.getTfaQR(), { method: 'GET', path: '2fa', body: null }],
      ['sendOTPEmail', (a) => a.sendOTPEmail(), { method: 'POST', path: 'otp', body: null }],
      [
        'logoutDevice',
        (a) => a.logoutDevice('other-device'),
        { method: 'POST', path: 'logout', body: { refreshToken: 'refresh-1' } },
      ],
    ];

    it.each(cases)('%s sends its request', async (_label, call, expected) => {
      signedIn();
      const done = call(auth);
      const req = await next(expected.path, expected.method);
      expect(req.request.body).toEqual(expected.body);
      for (const [name, value] of Object.entries(expected.headers ?? {})) {
        expect(req.request.headers.get(name)).toBe(value);
      }
      req.flush({ secret: 'KEY' });
      await done;
    });

    it('logoutDevice names the other device in the query, and keeps this session', async () => {
      signedIn();
      const done = auth.logoutDevice('dev/1');
      const req = await next('logout');
      expect(req.request.params.get('deviceId')).toBe('dev/1');
      expect(req.request.params.has('all')).toBe(false);
      req.flush({});
      await done;
      expect(keys().jwt).toBe(ACCESS);
    });

    it('changeEmail without a code sends no x-user-2fa header', async () => {
      signedIn();
      const done = auth.changeEmail();
      const req = await next('change-email');
      expect(req.request.headers.has('x-user-2fa')).toBe(false);
      req.flush({});
      await done;
    });

    it.each([
      [
        'changePassword',
        (a: AuthService) => a.changePassword('old', 'N3w!', 'N3w!'),
        'change-password',
      ],
      ['logoutDevice', (a: AuthService) => a.logoutDevice('d'), 'logout'],
    ])('%s without a stored refresh token has no refreshToken field', async (_l, call, path) => {
      signedIn('');
      const done = call(auth);
      const req = await next(path);
      expect('refreshToken' in req.request.body).toBe(false);
      req.flush({});
      await done;
    });

    it('changePassword offers to save the new password only after success', async () => {
      signedIn();
      session.setUser({ ...USER });
      const failing = auth.changePassword('wrong', 'N3w!', 'N3w!');
      fail(await next('change-password'), 400);
      await expect(failing).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(collaborators.passwords.save).not.toHaveBeenCalled();

      const done = auth.changePassword('old', 'N3w!', 'N3w!');
      (await next('change-password')).flush({});
      await done;
      expect(collaborators.passwords.save).toHaveBeenCalledExactlyOnceWith(
        'ana@zavelo.test',
        'N3w!',
      );
    });

    it.each([
      [
        'registerTfa',
        (a: AuthService) => a.registerTfa('123456', '654321'),
        '2fa',
        'POST',
        { token: '123456', otp: '654321' },
        true,
      ],
      [
        'deactivateTfa',
        (a: AuthService) => a.deactivateTfa('123456'),
        '2fa/deactivate',
        'PATCH',
        { token: '123456' },
        false,
      ],
    ])(
      '%s publishes tfaActive only after the server accepted',
      async (_l, call, path, method, body, active) => {
        signedIn();
        session.setUser({ ...USER, tfaActive: !active });
        const seen: (boolean | undefined)[] = [];
        auth.onUserInfoChanged.subscribe((u) => seen.push(u?.tfaActive));

        const refused = call(auth);
        fail(await next(path, method), 400);
        await expect(refused).rejects.toBeInstanceOf(HttpErrorResponse);
        expect(auth.currentUser?.tfaActive).toBe(!active);

        const done = call(auth);
        const req = await next(path, method);
        expect(req.request.body).toEqual(body);
        req.flush({});
        await done;
        expect(seen).toEqual([!active, active]);
        backend.expectNone(url('userinfo'));
      },
    );

    it('validateEmail reloads the record when signed in, and only validates when signed out', async () => {
      const signedOut = auth.validateEmail('link');
      const first = await next('validate-email');
      expect(first.request.body).toEqual({ token: 'link' });
      first.flush({});
      await signedOut;
      await settle();
      backend.expectNone(url('userinfo'));

      signedIn();
      const done = auth.validateEmail('link');
      (await next('validate-email')).flush({});
      (await next('userinfo', 'GET')).flush({ ...USER, emailValidated: true });
      await done;
      expect((await firstValueFrom(auth.onUserInfoChanged))?.emailValidated).toBe(true);
    });

    it('a failed userInfo keeps the previous record', async () => {
      signedIn();
      session.setUser(USER);
      const done = auth.userInfo();
      fail(await next('userinfo', 'GET'));
      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(auth.currentUser).toEqual(USER);
    });
  });

  describe('token refresh request', () => {
    it.each([
      ['no refresh token', ACCESS, '', 'Missing refresh token'],
      ['no user id', fakeJwt({}), 'refresh-1', 'Missing user id from access token'],
    ])('fails without a request when there is %s', async (_l, access, refresh, message) => {
      fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, access);
      if (refresh) fakes.store.data.set(SESSION_KEYS.REFRESH_TOKEN, refresh);
      await expect(auth.refreshTokenPromise()).rejects.toThrow(message);
      backend.expectNone(url('refresh-token'));
    });
  });
});
