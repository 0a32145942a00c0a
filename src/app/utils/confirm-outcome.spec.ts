import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { timedOutError } from '../http/timeout.interceptor';
import { isOutcomeUnknown } from './confirm-outcome';

describe('isOutcomeUnknown', () => {
  const answer = (status: number, error?: unknown) => new HttpErrorResponse({ status, error });
  const html = '<html><body>Bad Gateway</body></html>';

  it.each<[string, boolean, unknown]>([
    ['the time-out', true, timedOutError('/v1.0/transactions/transfers/1/confirm')],
    ['a lost connection', true, answer(0, new ProgressEvent('error'))],
    ['a 500 without body', true, answer(500)],
    ['a 502 without body', true, answer(502)],
    ['a 503 of the gateway (HTML)', true, answer(503, '<html>Service Unavailable</html>')],
    ['a 504 with an unrelated body', true, answer(504, { message: 'upstream timed out' })],
    ['a 500 with an HTML page', true, answer(500, html)],
    ['a 404 with an HTML page', true, answer(404, html)],
    ['a 200 that is no JSON', true, answer(200, { error: new SyntaxError('x'), text: html })],
    ['a 409 "already confirmed"', true, answer(409, { code: 'PREVIEW_CONFIRMED' })],
    ['a 400 "already subscribed"', true, answer(400, { code: 'ALREADY_SUBSCRIBED' })],
    ['a 409 "order no longer pending"', true, answer(409, { code: 'ORDER_NOT_PENDING' })],
    ['a 503 with the API’s code', false, answer(503, { code: 'MAINTENANCE' })],
    ['a 502 with the API’s message', false, answer(502, { viewMessage: 'Probá más tarde.' })],
    ['a 500 with the API’s code', false, answer(500, { code: 'INTERNAL_ERROR' })],
    ['a 400 with the API’s error', false, answer(400, { code: 'INSUFFICIENT_FUNDS' })],
    ['a 401 of a wrong code', false, answer(401, { code: 'INVALID_SECURITY_CODE' })],
    ['a 409 without body', false, answer(409)],
    ['a 401', false, answer(401)],
    ['a failure that is no HTTP answer', false, new Error('Código inválido')],
  ])('%s → %s', (_case, unknown, err) => {
    expect(isOutcomeUnknown(err)).toBe(unknown);
  });

  describe('as the HTTP client fails the answers', () => {
    let http: HttpClient;
    let backend: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      http = TestBed.inject(HttpClient);
      backend = TestBed.inject(HttpTestingController);
    });

    async function failureOf(
      body: string | object | null,
      status: number,
      statusText: string,
    ): Promise<unknown> {
      const sent = firstValueFrom(http.post('/v1.0/transactions/transfers/1/confirm', {})).then(
        () => undefined,
        (err: unknown) => err,
      );
      backend.expectOne('/v1.0/transactions/transfers/1/confirm').flush(body, {
        status,
        statusText,
      });
      return sent;
    }

    it.each<[string, string | object | null, number, boolean]>([
      ['an HTML error page with 500', html, 500, true],
      ['a 500 without body', null, 500, true],
      [
        'the API’s 400',
        { code: 'INSUFFICIENT_FUNDS', viewMessage: 'No tenés fondos.' },
        400,
        false,
      ],
      ['the API’s 409 "already confirmed"', { code: 'PREVIEW_CONFIRMED' }, 409, true],
    ])('%s → %s', async (_case, body, status, unknown) => {
      expect(isOutcomeUnknown(await failureOf(body, status, 'x'))).toBe(unknown);
    });
  });
});
