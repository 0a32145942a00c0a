import { HttpErrorResponse } from '@angular/common/http';

import { timedOutError } from './timeout.interceptor';
import { isOutcomeUnknown } from './confirm-outcome';

describe('isOutcomeUnknown', () => {
  const answer = (status: number, error?: unknown) => new HttpErrorResponse({ status, error });

  it.each<[string, boolean, unknown]>([
    ['the time-out', true, timedOutError('/v1.0/transactions/transfers/1/confirm')],
    ['a lost connection', true, answer(0, new ProgressEvent('error'))],
    ['a 502 without body', true, answer(502)],
    ['a 503 of the gateway (HTML)', true, answer(503, '<html>Service Unavailable</html>')],
    ['a 504 with an unrelated body', true, answer(504, { message: 'upstream timed out' })],
    ['a 503 with the API’s code', false, answer(503, { code: 'MAINTENANCE' })],
    ['a 502 with the API’s message', false, answer(502, { viewMessage: 'Probá más tarde.' })],
    ['a 500 without body', false, answer(500)],
    ['a 400 with the API’s error', false, answer(400, { code: 'INSUFFICIENT_FUNDS' })],
    ['a 409 without body', false, answer(409)],
    ['a 401', false, answer(401)],
    ['a failure that is no HTTP answer', false, new Error('Código inválido')],
  ])('%s → %s', (_case, unknown, err) => {
    expect(isOutcomeUnknown(err)).toBe(unknown);
  });
});
