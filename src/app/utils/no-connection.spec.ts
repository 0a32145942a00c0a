import { HttpErrorResponse } from '@angular/common/http';

import { isNoConnection } from './no-connection';

describe('isNoConnection', () => {
  it.each([
    [
      'status 0 with the transport event',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      true,
    ],
    [
      'status 0 with a body: an answer',
      new HttpErrorResponse({ status: 0, error: { code: 'X' } }),
      false,
    ],
    [
      'a server answer',
      new HttpErrorResponse({ status: 503, error: new ProgressEvent('error') }),
      false,
    ],
    ['a plain error: not a request failure', new Error('boom'), false],
    ['nothing: not a failure', undefined, false],
  ])('%s', (_case, err, expected) => {
    expect(isNoConnection(err)).toBe(expected);
  });
});
