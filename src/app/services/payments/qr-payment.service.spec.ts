import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestHttp, sentJson } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { pendingCashierOrder } from './qr-payment.model';
import { QrPaymentService } from './qr-payment.service';

describe('QrPaymentService', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTestHttp()] });
    return {
      qr: TestBed.inject(QrPaymentService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('sends the scanned payload whole, as one URI component, and only once started', async () => {
    const { qr, http } = setUp();
    const payload = 'a b&c=d+e#f/ñ?@';
    const lookUp = qr.getQrInfo$(payload);
    http.expectNone(() => true);
    for (let i = 0; i < 2; i++) {
      const answer = firstValueFrom(lookUp);
      const req = http.expectOne((r) => r.url === apiUrl('payments/qr/info'));
      expect(req.request.urlWithParams.split('?')[1]).toBe(
        `qrPayload=${encodeURIComponent(payload)}`,
      );
      req.flush({ type: 'OPEN', paymentId: 1, receiverName: 'X' });
      await answer;
    }
  });

  it('pays with the body as given', async () => {
    const { qr, http } = setUp();
    const paid = qr.pay({ currency: 'USDT', paymentId: 'p-1', amount: 12.5 });
    const req = http.expectOne(apiUrl('payments/qr'));
    expect(req.request.method).toBe('POST');
    expect(sentJson(req.request.body)).toEqual({
      currency: 'USDT',
      paymentId: 'p-1',
      amount: 12.5,
    });
    req.flush({ id: 9 });
    expect(await paid).toEqual({ id: 9 });
  });
});

describe('pendingCashierOrder', () => {
  const failure = (data: unknown) =>
    new HttpErrorResponse({ status: 409, error: { code: 'PENDING', data } });
  it.each([
    [
      { delay: 500, maxRetries: 3 },
      { delay: 500, maxRetries: 3 },
    ],
    [{ delay: 500 }, undefined],
    [{ maxRetries: 3 }, undefined],
    [{ delay: 0, maxRetries: 3 }, undefined],
    [{ delay: 500, maxRetries: 0 }, undefined],
    [{ delay: '500', maxRetries: 3 }, undefined],
    [undefined, undefined],
  ])('data %j → %j', (data, expected) => {
    expect(pendingCashierOrder(failure(data))).toEqual(expected);
  });
});
