import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { fakeJwt, settle } from '../../../testing/fake-jwt';
import { createPlatformFakes, PlatformFakes } from '../../../testing/platform-fakes';
import { provideRequestChain } from '../../../testing/request-chain';
import { apiUrl } from '../../utils/api';
import { PendingRevoke, PendingRevokeService } from './pending-revoke.service';
import { PENDING_REVOKE, SESSION_KEYS } from '../core/storage-keys';

const OLD = fakeJwt({ sub: 'u-ana', n: 1 });
const RENEWED = fakeJwt({ sub: 'u-ana', n: 2 });
const CURRENT = fakeJwt({ sub: 'u-bruno' });
const KEPT: PendingRevoke = { accessToken: OLD, refreshToken: 'refresh-old', all: false };

describe('PendingRevokeService', () => {
  let fakes: PlatformFakes;
  let backend: HttpTestingController;
  let revokes: PendingRevokeService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: [...provideRequestChain(fakes)] });
    backend = TestBed.inject(HttpTestingController);
    revokes = TestBed.inject(PendingRevokeService);
  });

  afterEach(() => backend.verify());

  const keep = (revoke: PendingRevoke = KEPT) =>
    fakes.store.data.set(PENDING_REVOKE, JSON.stringify(revoke));
  const kept = () => JSON.parse(fakes.store.data.get(PENDING_REVOKE) ?? 'null');
  const next = async (path: string): Promise<TestRequest> => {
    await settle();
    return backend.expectOne((r) => r.url === apiUrl(`auth/${path}`) && r.method === 'POST');
  };
  const drop = (req: TestRequest) => req.error(new ProgressEvent('error'));
  const fail = (req: TestRequest, status: number, code = 'X') =>
    req.flush({ code }, { status, statusText: 'x' });

  it('keeps nothing when there is no session to end', async () => {
    await revokes.keep({ accessToken: '', refreshToken: 'r', all: false });
    await revokes.keep({ accessToken: OLD, refreshToken: '', all: false });
    expect(fakes.store.data.has(PENDING_REVOKE)).toBe(false);
  });

  it('sends the kept revoke with its own credentials, never the stored session’s', async () => {
    keep({ ...KEPT, all: true });
    fakes.store.data.set(SESSION_KEYS.JWT_TOKEN, CURRENT);
    const done = revokes.retry();
    const req = await next('logout');
    expect(req.request.headers.get('Authorization')).toBe(OLD);
    expect(req.request.headers.get('X-Device-Id')).toBeTruthy();
    expect(req.request.body).toEqual({ refreshToken: 'refresh-old' });
    // Someone signed in since: the all-devices choice would end that session too.
    expect(req.request.params.get('all')).toBeNull();
    req.flush({ ok: true });
    await done;
    expect(kept()).toBeNull();
  });

  it('asks for every device when nobody is signed in here', async () => {
    keep({ ...KEPT, all: true });
    const done = revokes.retry();
    const req = await next('logout');
    expect(req.request.params.get('all')).toBe('true');
    req.flush({ ok: true });
    await done;
  });

  it.each([
    ['answered', (r: TestRequest) => r.flush({ ok: true }), null],
    ['refused', (r: TestRequest) => fail(r, 400), null],
    ['unanswered', drop, KEPT],
    ['met by a server failure', (r: TestRequest) => fail(r, 502), KEPT],
  ])('a revoke the server %s is dropped only when it answered', async (_l, answer, left) => {
    keep();
    const done = revokes.retry();
    answer(await next('logout'));
    await done;
    expect(kept()).toEqual(left);
  });

  it('renews an expired access token with the kept refresh token, then ends the new session', async () => {
    keep();
    const done = revokes.retry();
    fail(await next('logout'), 401, 'ACCESS_TOKEN_ERROR');
    const refresh = await next('refresh-token');
    expect(refresh.request.body).toEqual({ refreshToken: 'refresh-old' });
    expect(refresh.request.headers.get('x-user-id')).toBe('u-ana');
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    refresh.flush({ accessToken: RENEWED, refreshToken: 'refresh-new' });
    const logout = await next('logout');
    expect(logout.request.headers.get('Authorization')).toBe(RENEWED);
    expect(logout.request.body).toEqual({ refreshToken: 'refresh-new' });
    drop(logout);
    await done;
    // The old refresh token is spent: the next start ends the renewed session.
    expect(kept()).toEqual({ accessToken: RENEWED, refreshToken: 'refresh-new', all: false });
  });

  it.each([
    ['refuses the refresh token: nothing is left to end', 401, null],
    ['does not answer the refresh: kept as it was', 0, KEPT],
  ])('the server %s', async (_l, status, left) => {
    keep();
    const done = revokes.retry();
    fail(await next('logout'), 401, 'ACCESS_TOKEN_ERROR');
    const refresh = await next('refresh-token');
    if (status === 0) drop(refresh);
    else fail(refresh, status, 'REFRESH_TOKEN_ERROR');
    await done;
    expect(kept()).toEqual(left);
  });

  it('a second start meanwhile joins the one under way; a damaged record is dropped', async () => {
    keep();
    const first = revokes.retry();
    expect(revokes.retry()).toBe(first);
    (await next('logout')).flush({});
    await first;

    fakes.store.data.set(PENDING_REVOKE, '{not json');
    await revokes.retry();
    expect(fakes.store.data.has(PENDING_REVOKE)).toBe(false);
  });

  it('does nothing without a kept revoke', async () => {
    await revokes.retry();
    backend.expectNone(() => true);
  });
});
