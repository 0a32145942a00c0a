/*
 * Checks how phone numbers are normalised and what PhoneService sends and returns for look-ups,
 * codes and the question whether a code is needed. Each test starts a call without awaiting it,
 * answers the request through HttpTestingController and then awaits the result, because the
 * promise cannot settle before the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { normalisePhone, PhoneService } from './phone.service';

const BASE = apiUrl('auth/phone-verifications');

describe('PhoneService', () => {
  let phones: PhoneService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    phones = TestBed.inject(PhoneService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Every non-digit is dropped and one "+" is put back in front, so a lone "+" has no digits left
  // and gives null. The mobile 9 is kept where it was typed and not inserted where it was not.
  it.each([
    ['+54 9 (351) 555-1234', '+5493515551234'],
    ['+54-351 555 1234', '+543515551234'],
    ['', null],
    [null, null],
    ['+', null],
  ])('normalises %j to %j', (given, expected) => {
    expect(normalisePhone(given)).toBe(expected);
  });

  it.each([
    ['with an account kind', 'fisica', { phone: '+54911', channel: 'sms', entityType: 'fisica' }],
    ['without one', undefined, { phone: '+54911', channel: 'sms' }],
  ])('a code %s', async (_n, type, body) => {
    const done = phones.generateCode('+54911', 'sms', type);
    const req = http.expectOne(BASE);
    expect(req.request.body).toEqual(body);
    req.flush({});
    await done;
  });

  // A flag that is off and a flag absent from the server's list both mean that no code is needed.
  it.each([
    [[{ code: 'PHONE_VALIDATION', enabled: true }], true],
    [[{ code: 'PHONE_VALIDATION', enabled: false }], false],
    [[], false],
  ])('with the flags %j a code is needed: %s', async (flags, needed) => {
    const done = phones.mustValidate();
    http.expectOne(apiUrl('content/feature-flags')).flush(flags);
    expect(await done).toBe(needed);
  });

  // `mustValidate` awaits the refresh before it reads the flag, so a failed refresh rejects
  // instead of answering from older flags.
  it('a failed flag refresh fails the question', async () => {
    const done = phones.mustValidate();
    http.expectOne(apiUrl('content/feature-flags')).flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  it('looks a number up and checks a code', async () => {
    const looked = phones.lookup('+5491155501234');
    http
      .expectOne(`${BASE}/lookup`)
      .flush({ valid: true, phone: '+5491155501234', validated: true });
    expect(await looked).toEqual({ valid: true, phone: '+5491155501234', validated: true });
    const checked = phones.validateCode('+5491155501234', '123456');
    const req = http.expectOne(`${BASE}/check`);
    expect(req.request.body).toEqual({ phone: '+5491155501234', code: '123456' });
    // Any error status counts as a refused code, so the caller sees the HTTP error itself rather
    // than a false value.
    req.flush({}, { status: 400, statusText: 'Bad Request' });
    await expect(checked).rejects.toMatchObject({ status: 400 });
    await settle();
  });
});
