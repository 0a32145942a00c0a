/*
 * Checks on a fake clock that a request left unanswered fails with status 0 at its limit, and that
 * a refresh failing this way does not end the session. Requests go through the app's request chain
 * into a testing backend, and the tests move time forward by hand. The asynchronous timer calls
 * also run pending promises, which the chain needs before a request reaches the backend.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { fakeJwt } from '../../testing/fake-jwt';
import { createPlatformFakes, PlatformFakes } from '../../testing/platform-fakes';
import { provideRequestChain } from '../../testing/request-chain';
import { AuthService } from '../services/session/auth.service';
import { SESSION_KEYS } from '../services/core/storage-keys';
import { apiUrl } from '../utils/api';
import { isNoConnection } from '../utils/no-connection';

describe('request time-out', () => {
  let fakes: PlatformFakes;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Comes before any request, so that the time-out timers are set on the fake clock.
    vi.useFakeTimers();
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideRequestChain(fakes),
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  /** Starts a request and records when and how it failed. */
  const start = (send: () => Promise<unknown>) => {
    const outcome: { error?: unknown } = {};
    // Catching at once means `done` never rejects, and `outcome.error` stays undefined while the
    // request is still waiting.
    const done = send().catch((err: unknown) => (outcome.error = err));
    return { outcome, done };
  };

  // The requests are wrapped in functions because `http` is assigned only in `beforeEach`, after
  // this table is built.
  it.each([
    ['a request', () => http.get(apiUrl('content/config')), environment.requestTimeoutMs],
    [
      'a file upload',
      () => http.post(apiUrl('users/documents'), new FormData()),
      environment.uploadTimeoutMs,
    ],
  ])('%s left unanswered fails as a lost connection after its limit', async (_l, send, limit) => {
    const call = start(() => firstValueFrom(send()));
    // One millisecond short of the limit nothing may have failed; the next one must trigger the
    // failure.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(call.outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await call.done;
    const error = call.outcome.error as HttpErrorResponse;
    expect(error.status).toBe(0);
    expect(isNoConnection(error)).toBe(true);
    // The time-out unsubscribes from the request, which cancels it. `match` also takes it off the
    // open list, so `verify` finds nothing left.
    expect(backend.match(() => true).every((r) => r.cancelled)).toBe(true);
  });

  it('a refresh that times out keeps the session and fails its caller as a lost connection', async () => {
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, fakeJwt({ sub: 'u-1' }));
    fakes.store.data.set(SESSION_KEYS.REFRESH_TOKEN, 'refresh-1');
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    const call = start(() => firstValueFrom(http.get(apiUrl('users/profiles'))));
    // Advancing by 0 runs the pending token read without using up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    backend
      .expectOne(apiUrl('users/profiles'))
      .flush({ code: 'ACCESS_TOKEN_ERROR' }, { status: 401, statusText: 'Unauthorized' });
    await vi.advanceTimersByTimeAsync(0);
    // Deliberately not flushed: the refresh has to run into its own time limit.
    backend.expectOne(apiUrl('auth/refresh-token'));
    await vi.advanceTimersByTimeAsync(environment.requestTimeoutMs);
    await call.done;
    // Status 0 is not a 4xx answer, so the refresh counts as failed rather than refused, and its
    // error reaches the waiting caller as it is.
    expect((call.outcome.error as HttpErrorResponse).status).toBe(0);
    expect(logout).not.toHaveBeenCalled();
    expect(fakes.store.data.get(SESSION_KEYS.REFRESH_TOKEN)).toBe('refresh-1');
  });
});
