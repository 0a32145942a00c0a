/*
 * Checks the requests the profile service sends and how it treats failures, answering each one by
 * hand. The main distinction is between a 404 that means "none" and one that is an error, which
 * depends on the method called. Updates need two steps, a read of the profile and then a write
 * whose path depends on it, so those tests answer the read before they look for the write.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { UserProfileService } from './user-profile.service';

const PROFILES = apiUrl('users/profiles');

describe('UserProfileService', () => {
  let profiles: UserProfileService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    profiles = TestBed.inject(UserProfileService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('a profile that may not exist', () => {
    it('answers nothing on a 404', async () => {
      const done = profiles.getOrUndefined();
      http
        .expectOne(PROFILES)
        .flush({ code: 'NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
      expect(await done).toBeUndefined();
    });

    // Status 0 is what Angular reports when no response arrived at all. Neither it nor a 500 says
    // that the profile is absent, so neither may turn into undefined.
    it.each([500, 0])('passes a %i failure to the caller', async (status) => {
      const done = profiles.getOrUndefined();
      http.expectOne(PROFILES).flush({}, { status, statusText: 'Error' });
      await expect(done).rejects.toMatchObject({ status });
    });

    // Same request and same status as the first case, but `get` does not translate the 404.
    it('treats a 404 as an error where the profile must exist', async () => {
      const done = profiles.get();
      http.expectOne(PROFILES).flush({}, { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('partial update', () => {
    // The last row fixes the fallback: a profile without `entityType` is saved as a natural
    // person's.
    it.each([
      ['a company', { entityType: 'juridica' }, 'legal'],
      ['a natural person', { entityType: 'fisica' }, 'physical'],
      ['a profile without a kind', {}, 'physical'],
    ])('on %s sends only the given fields to /%s', async (_l, profile, target) => {
      const done = profiles.update({ phone: '+5491155550000' });
      http.expectOne(PROFILES).flush(profile);
      // The PUT is sent only after the awaited profile read resumes, so it does not exist yet
      // right after the flush.
      await settle();
      const put = http.expectOne(`${PROFILES}/${target}`);
      expect(put.request.method).toBe('PUT');
      // The profile just read serves only to choose the path; none of its fields may leak into the
      // body.
      expect(put.request.body).toEqual({ phone: '+5491155550000' });
      put.flush({ ok: true });
      expect(await done).toEqual({ ok: true });
    });

    it('sends nothing when the profile cannot be read', async () => {
      const done = profiles.update({ fiscalConditionId: 3 });
      http.expectOne(PROFILES).flush({}, { status: 500, statusText: 'Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      // Without the profile its kind is unknown, so no default path is tried.
      http.expectNone((r) => r.method === 'PUT');
    });
  });

  describe('user look-up by e-mail', () => {
    // Unencoded, the slash would split the address into two path segments. The expected URL has +
    // as %2B, / as %2F and @ as %40.
    it('requests the address as one encoded path segment', async () => {
      const done = profiles.getUserByEmail('ana+pagos/ar@zavelo.test');
      http
        .expectOne(apiUrl('users/email/ana%2Bpagos%2Far%40zavelo.test'))
        .flush({ id: 'u1', fullname: 'Ana', verified: true });
      expect(await done).toEqual({ id: 'u1', fullname: 'Ana', verified: true });
    });

    it('answers nothing when no user has the address', async () => {
      const done = profiles.getUserByEmail('nadie@zavelo.test');
      // Matches by prefix because the encoding of the address is already covered by the test
      // above.
      http
        .expectOne((r) => r.url.startsWith(apiUrl('users/email/')))
        .flush({}, { status: 404, statusText: 'Not Found' });
      expect(await done).toBeUndefined();
    });
  });

  it('asks for commercial activities of one entity type', async () => {
    const done = profiles.commercialActivities('fisica');
    const req = http.expectOne((r) => r.url === apiUrl('users/commercial-activities'));
    // The type belongs in the query, so the URL is compared with its parameters here, while the
    // match above ignores them.
    expect(req.request.urlWithParams).toBe(`${apiUrl('users/commercial-activities')}?type=fisica`);
    req.flush([{ id: 1, name: 'Comercio' }]);
    expect(await done).toEqual([{ id: 1, name: 'Comercio' }]);
  });
});
