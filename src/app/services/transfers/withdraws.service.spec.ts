import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { SecurityTypes } from '../core/security-check.model';
import { WithdrawsService } from './withdraws.service';

const base = (path: string) => apiUrl(`transactions/withdraw-requests/${path}`);

describe('WithdrawsService', () => {
  let withdraws: WithdrawsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    withdraws = TestBed.inject(WithdrawsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** The one request sent, with what the table compares: the body as written, keys in order. */
  function sent(): { req: TestRequest; method: string; url: string; body: unknown } {
    const [req] = http.match(() => true);
    expect(req).toBeDefined();
    return {
      req,
      method: req.request.method,
      url: req.request.urlWithParams,
      body: req.request.body,
    };
  }

  it.each<[string, (s: WithdrawsService) => Promise<unknown>, string, string, unknown]>([
    ['fiatInfo', (s) => s.fiatInfo('ARS'), 'GET', base('fiat/ARS/info'), null],
    [
      'cryptoInfo with its base',
      (s) => s.cryptoInfo('USDT', 'ARS'),
      'GET',
      `${base('crypto/USDT/info')}?base=ARS`,
      null,
    ],
    [
      'cryptoInfo of a typed symbol, as one segment',
      (s) => s.cryptoInfo('A/B?c', 'USD'),
      'GET',
      `${base('crypto/A%2FB%3Fc/info')}?base=USD`,
      null,
    ],
    [
      'fiatPreview paid from the fiat: three keys',
      (s) => s.fiatPreview({ currency: 'ARS', amount: '1500.5', bankId: 12 }),
      'POST',
      base('fiat/preview'),
      '{"currency":"ARS","amount":1500.5,"bankId":12}',
    ],
    [
      'fiatPreview paid from BTC: a fourth key',
      (s) => s.fiatPreview({ currency: 'ARS', amount: 1500, bankId: 12, fromCurrency: 'BTC' }),
      'POST',
      base('fiat/preview'),
      '{"currency":"ARS","amount":1500,"bankId":12,"fromCurrency":"BTC"}',
    ],
    [
      'cryptoPreview ends with a null memo and keeps the exact amount',
      (s) =>
        s.cryptoPreview({
          currency: 'BTC',
          amount: '0.00000003',
          net: 'BTC',
          toAddress: ' bc1q xyz ',
          memo: null,
        }),
      'POST',
      base('crypto/preview'),
      '{"currency":"BTC","amount":0.00000003,"net":"BTC","toAddress":" bc1q xyz ","memo":null}',
    ],
    [
      'decodeInvoice always of bitcoin',
      (s) => s.decodeInvoice('lnbc1xyz'),
      'POST',
      base('crypto/BTC/invoices/decode'),
      { invoice: 'lnbc1xyz' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const result = call(withdraws);
    const req = sent();
    expect([req.method, req.url, req.body]).toEqual([method, url, body]);
    if (typeof body === 'string') {
      expect(req.req.request.headers.get('Content-Type')).toBe('application/json');
    }
    req.req.flush({ amount: 1 });
    await result;
  });

  describe('withdraw (the confirmation)', () => {
    it.each<
      [string, string | number, 'fiat' | 'crypto', SecurityTypes, string | undefined, string]
    >([
      [
        '"NONE" on a crypto preview',
        77,
        'crypto',
        SecurityTypes.NONE,
        undefined,
        'crypto/77/confirm',
      ],
      [
        '"BIOMETRIC" on a fiat preview',
        78,
        'fiat',
        SecurityTypes.BIOMETRIC,
        undefined,
        'fiat/78/confirm',
      ],
      ['"OTP" with its code', 'p/1', 'crypto', SecurityTypes.OTP, '004211', 'crypto/p%2F1/confirm'],
      ['"2FA" with its code', 9, 'fiat', SecurityTypes.TFA, '123456', 'fiat/9/confirm'],
      ['"OTP" with an empty code', 5, 'crypto', SecurityTypes.OTP, '', 'crypto/5/confirm'],
    ])('%s', async (_name, id, type, security, token, path) => {
      const result = withdraws.withdraw(id, type, { type: security, token });
      const req = http.expectOne(base(path));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      const headers = req.request.headers;
      if (token) {
        expect([headers.get('x-auth-type'), headers.get('x-auth-token')]).toEqual([
          security,
          token,
        ]);
      } else {
        expect(headers.has('x-auth-type')).toBe(false);
        expect(headers.has('x-auth-token')).toBe(false);
      }
      req.flush({ amount: 0.001, date: '2026-12-28T10:00:00Z', state: 'APPROVED' });
      expect(await result).toEqual({
        amount: 0.001,
        date: '2026-12-28T10:00:00Z',
        state: 'APPROVED',
      });
    });

    it('a refused code reaches the caller as the HTTP error, status and body unchanged', async () => {
      const result = withdraws.withdraw(1, 'crypto', { type: SecurityTypes.OTP, token: '1' });
      http
        .expectOne(base('crypto/1/confirm'))
        .flush({ code: 'INVALID_CODE' }, { status: 401, statusText: 'Unauthorized' });
      const err = await result.catch((e) => e);
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect([err.status, err.error]).toEqual([401, { code: 'INVALID_CODE' }]);
    });
  });

  describe('decodeInvoice', () => {
    it.each<[string, unknown, number | string | undefined]>([
      ['an invoice with an amount', { amount: 0.0001, description: 'x' }, 0.0001],
      ['an invoice without amount', { description: 'open' }, undefined],
      ['an amount of null', { amount: null }, undefined],
      ['an amount of 0 is an amount', { amount: 0 }, 0],
    ])('%s', async (_name, answer, amount) => {
      const result = withdraws.decodeInvoice('lnbc1');
      http.expectOne(base('crypto/BTC/invoices/decode')).flush(answer as object);
      expect(await result).toBe(amount);
    });

    it('fails on an answer without a body', async () => {
      const result = withdraws.decodeInvoice('lnbc1');
      http.expectOne(base('crypto/BTC/invoices/decode')).flush(null);
      await expect(result).rejects.toThrow();
    });
  });
});
