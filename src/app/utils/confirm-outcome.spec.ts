import { HttpErrorResponse } from '@angular/common/http';

import { timedOutError } from './timeout.interceptor';
import { isOutcomeUnknown } from './confirm-outcome';

describe('isOutcomeUnknown', () => {
  const answer = (status: number, error?: unknown) => new HttpErrorResponse({ status, error });

  it.each<[string, unknown, boolean]>([
    ['the time-out', timedOutError('/v1.0/transactions/transfers/1/confirm'), true],
    ['a lost connection', answer(0, new ProgressEvent('error')), true],
    ['a 502 without body', answer(502), true],
    ['a 503 of the gateway (HTML)', answer(503, '<html>Service Unavailable</html>'), true],
    ['a 504 with an unrelated body', answer(504, { message: 'upstream timed out' }), true],
    ['a 503 with the API’s code', answer(503, { code: 'MAINTENANCE' }), false],
    ['a 502 with the API’s message', answer(502, { viewMessage: 'Probá más tarde.' }), false],
    ['a 500 without body', answer(500), false],
    ['a 400 with the API’s error', answer(400, { code: 'INSUFFICIENT_FUNDS' }), false],
    ['a 409 without body', answer(409), false],
    ['a 401', answer(401), false],
    ['a failure that is no HTTP answer', new Error('Código inválido'), false],
  ])('%s → %s', (_case, err, unknown) => {
    expect(isOutcomeUnknown(err)).toBe(unknown);
  });
});
