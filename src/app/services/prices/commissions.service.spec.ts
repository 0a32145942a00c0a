/*
 * Checks how the commissions service turns HTTP answers into results, using a fake backend. Each
 * test starts the call first, then answers the pending request, and only then awaits the promise;
 * awaiting earlier would wait forever. A 404 means that no minimums apply, while other failures
 * must reach the caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { CommissionsService } from './commissions.service';

describe('CommissionsService', () => {
  let commissions: CommissionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    commissions = TestBed.inject(CommissionsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('answers the trading minimums', async () => {
    const done = commissions.tradingCommissions();
    http
      .expectOne(apiUrl('prices/trading-commissions'))
      .flush({ min: { ARS: '1000', BTC: '0.00001' } });
    expect(await done).toEqual({ min: { ARS: '1000', BTC: '0.00001' } });
  });

  it('answers none when no minimums apply (404)', async () => {
    const done = commissions.tradingCommissions();
    http
      .expectOne(apiUrl('prices/trading-commissions'))
      .flush({ code: 'NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    expect(await done).toBeUndefined();
  });

  // Status 0 is what HttpClient reports when no response arrived, so a lost connection must not be
  // mistaken for "no minimums".
  it.each([500, 0])('passes a %i failure of the minimums to the caller', async (status) => {
    const done = commissions.tradingCommissions();
    http.expectOne(apiUrl('prices/trading-commissions')).flush({}, { status, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status });
  });
});
