/*
 * Sends posts through the app's request chain into a testing backend and checks which of them
 * leave with the idempotency header. Each test keeps the pending promise, lets the chain's
 * asynchronous steps run with `settle`, takes the request from the backend, inspects its headers
 * and only then answers it, which lets the promise resolve. Both tokens are put in the fake store
 * beforehand, so a 401 can go through a whole refresh and replay.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { fakeJwt, settle } from '../../testing/fake-jwt';
import { createPlatformFakes, PlatformFakes } from '../../testing/platform-fakes';
import { provideRequestChain } from '../../testing/request-chain';
import { ConverterService } from '../services/conversion/converter.service';
import { CurrenciesService } from '../services/prices/currencies.service';
import { FcmService } from '../services/content/fcm.service';
import { IntercomService } from '../services/content/intercom.service';
import { SESSION_KEYS } from '../services/core/storage-keys';
import { TransfersService } from '../services/transfers/transfers.service';
import { SecurityTypes } from '../services/core/security-check.model';
import { UserConfigService } from '../services/profile/user-config.service';
import { apiUrl } from '../utils/api';
import { forAction, IDEMPOTENCY_HEADER } from '../utils/idempotency-key';

/**
 * The two tokens differ only in `n`, which lets the replay test tell the renewed one from the
 * stored one.
 */
const OLD_TOKEN = fakeJwt({ sub: 'u-1', n: 'old' });
const NEW_TOKEN = fakeJwt({ sub: 'u-1', n: 'new' });
const KEY = '3f2b8c1e-5d4a-4e6f-9a7b-0c1d2e3f4a5b';

describe('the action key on the request chain', () => {
  let fakes: PlatformFakes;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    fakes = createPlatformFakes();
    // `useValue` keeps Angular from building the real classes with their own dependencies. Where a
    // token is provided twice, the later entry wins, so these come after the chain.
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestChain(fakes),
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: CurrenciesService, useValue: { refresh: vi.fn() } },
        { provide: UserConfigService, useValue: { refresh: vi.fn() } },
        { provide: ConverterService, useValue: { getPendingOrders: vi.fn() } },
        { provide: FcmService, useValue: { unsubscribeTopic: vi.fn(async () => undefined) } },
        { provide: IntercomService, useValue: { logout: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, OLD_TOKEN);
    fakes.store.data.set(SESSION_KEYS.REFRESH_TOKEN, 'refresh-1');
  });

  // Fails a test that leaves a request nobody expected, such as a second replay.
  afterEach(() => backend.verify());

  // The third column is the key handed to `forAction`, the fourth the header expected;
  // `headers.get` gives null, not undefined, for an absent header.
  it.each<[string, string, string | undefined, string | null]>([
    ['a money request to the API', apiUrl('transactions/transfers/1/confirm'), KEY, KEY],
    ['a request to another host', 'https://files.example.com/v1.0/x', KEY, null],
    ['an API request of no action', apiUrl('transactions/balance'), undefined, null],
  ])('%s carries %s', async (_case, url, key, header) => {
    const sent = firstValueFrom(http.post(url, null, forAction(key)));
    await settle();
    const req = backend.expectOne(url);
    expect(req.request.headers.get(IDEMPOTENCY_HEADER)).toBe(header);
    req.flush({});
    await sent;
  });

  it('the replay after a renewed session carries the same key', async () => {
    const url = apiUrl('transactions/transfers/1/confirm');
    const sent = firstValueFrom(http.post(url, null, forAction(KEY)));
    await settle();
    const first = backend.expectOne(url);
    expect(first.request.headers.get(IDEMPOTENCY_HEADER)).toBe(KEY);
    // Both the 401 status and this code are needed to start a refresh. The request carried the
    // token still in the store, so it is not simply resent with a newer one.
    first.flush({ code: 'ACCESS_TOKEN_ERROR' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    backend
      .expectOne(apiUrl('auth/refresh-token'))
      .flush({ accessToken: NEW_TOKEN, refreshToken: 'refresh-2' });
    // The new tokens are stored before the replay is sent, so it reaches the backend only after
    // this wait.
    await settle();
    const replay = backend.expectOne(url);
    expect(replay.request.headers.get('Authorization')).toBe(NEW_TOKEN);
    // The replay is a clone in which only `Authorization` is replaced, so the key must come
    // through unchanged.
    expect(replay.request.headers.get(IDEMPOTENCY_HEADER)).toBe(KEY);
    replay.flush({});
    await sent;
  });

  it('a service sends the key it is given with the confirm', async () => {
    const transfers = TestBed.inject(TransfersService);
    const sent = transfers.transfer(7, { type: SecurityTypes.NONE }, KEY);
    await settle();
    const req = backend.expectOne(apiUrl('transactions/transfers/7/confirm'));
    expect(req.request.headers.get(IDEMPOTENCY_HEADER)).toBe(KEY);
    req.flush({ amount: 1, currency: 'USDT', state: 'APPROVED' });
    await sent;
  });
});
