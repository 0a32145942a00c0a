/*
 * Runs the service's calls against a fake HTTP backend and checks both the request sent and what
 * the caller gets back. A table covers the successful calls and a separate case covers a refusal.
 * Each case builds its own service and backend with `setUp`, and closes with `http.verify()`,
 * which fails when a request was left unanswered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, sentJson } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { RechargePaymentService } from './recharge-payment.service';

describe('RechargePaymentService', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    return {
      recharges: TestBed.inject(RechargePaymentService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  const base = apiUrl('payments/recharges');

  // Columns: case name, call, HTTP method, full URL and the body expected, null where none is
  // sent. The id 'a/1 b' must arrive as 'a%2F1%20b', because a raw slash would add a segment to
  // the path.
  it.each([
    [
      'companies',
      (s: RechargePaymentService) => s.getPopularCompanies(),
      'GET',
      `${base}/companies/popular`,
      null,
    ],
    [
      'saved accounts',
      (s: RechargePaymentService) => s.getAdhesions(),
      'GET',
      `${base}/adhesions`,
      null,
    ],
    [
      'a rename, the alias as given',
      (s: RechargePaymentService) => s.updateAdhesionAlias('a/1 b', '  '),
      'PATCH',
      `${base}/adhesions/a%2F1%20b/alias`,
      { alias: '  ' },
    ],
    [
      'an unlink',
      (s: RechargePaymentService) => s.deleteAdhesion(77),
      'DELETE',
      `${base}/adhesions/77`,
      null,
    ],
    [
      'a payment',
      (s: RechargePaymentService) =>
        s.pay({
          companyCode: 'C',
          productId: 3,
          identifierName: 'celular',
          identifierValue: '11 22',
          currency: 'USDT',
          amount: 1000,
        }),
      'POST',
      `${base}/payments`,
      {
        companyCode: 'C',
        productId: 3,
        identifierName: 'celular',
        identifierValue: '11 22',
        currency: 'USDT',
        amount: 1000,
      },
    ],
  ])('%s: one request, answered with its body', async (_, call, method, url, body) => {
    const { recharges, http } = setUp();
    // Kept as a promise and not awaited yet: it settles only once `flush` has answered the request
    // below.
    const answer = call(recharges);
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(sentJson(req.request.body)).toEqual(body);
    req.flush({ ok: 1 });
    await expect(answer).resolves.toEqual({ ok: 1 });
    http.verify();
  });

  it('hands a refusal over unchanged and asks only once', async () => {
    const { recharges, http } = setUp();
    const answer = recharges.deleteAdhesion('x');
    http
      .expectOne(`${base}/adhesions/x`)
      .flush({ code: 'NOPE', viewMessage: 'No.' }, { status: 400, statusText: 'Bad Request' });
    // Turns the rejection into a value to inspect. Had the call resolved instead, `err` would not
    // be an HttpErrorResponse and the next check would fail.
    const err = await answer.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).error).toEqual({ code: 'NOPE', viewMessage: 'No.' });
    // A second attempt after the 400 would still be open here and fail the test.
    http.verify();
  });
});
