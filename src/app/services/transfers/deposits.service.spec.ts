import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { DepositsService } from './deposits.service';

const base = (path: string) => apiUrl(`transactions/deposit-requests/${path}`);

describe('DepositsService', () => {
  let deposits: DepositsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    deposits = TestBed.inject(DepositsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: DepositsService) => Promise<unknown>, string]>([
    ['fiatInfo', (s) => s.fiatInfo('ARS'), 'fiat/ARS/info'],
    ['cryptoInfo', (s) => s.cryptoInfo('USDT'), 'crypto/USDT/info'],
    ['cryptoInfo of a typed symbol', (s) => s.cryptoInfo('A/B?c'), 'crypto/A%2FB%3Fc/info'],
    ['getInvoice', (s) => s.getInvoice('inv/7'), 'crypto/BTC/invoices/inv%2F7'],
    ['getInvoice with a numeric id', (s) => s.getInvoice(42), 'crypto/BTC/invoices/42'],
  ])('%s asks one GET of its path and hands the answer back as sent', async (_n, call, path) => {
    const answer = { nets: [{ name: 'X', disabled: true }], data: [{ name: 'CBU' }], extra: 1 };
    const result = call(deposits);
    const req = http.expectOne(base(path));
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    expect(await result).toEqual(answer);
  });

  it('posts an invoice for bitcoin whose only key is the exact amount as a JSON number', async () => {
    for (const amount of [0.0005, '0.00000001', '123456789.12345678']) {
      const result = deposits.createInvoice(amount);
      const req = http.expectOne(base('crypto/BTC/invoices'));
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toBe(`{"amount":${String(amount)}}`);
      expect(JSON.parse(req.request.body)).toEqual({ amount: Number(amount) });
      req.flush({ id: 1, status: 'pending' });
      expect(await result).toEqual({ id: 1, status: 'pending' });
    }
  });

  it('a failed read reaches the caller as the HTTP error', async () => {
    const result = deposits.cryptoInfo('BTC');
    http
      .expectOne(base('crypto/BTC/info'))
      .flush({ code: 'X', viewMessage: 'No' }, { status: 500, statusText: 'Error' });
    const err = await result.catch((e) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect(err.status).toBe(500);
  });

  describe('changeAlias', () => {
    it('patches the alias as typed and yields nothing, whatever the answer holds', async () => {
      const result = deposits.changeAlias('ARS', ' Mi.Alias ');
      const req = http.expectOne(base('fiat/ARS/info/alias'));
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toEqual({ alias: ' Mi.Alias ' });
      req.flush({ ok: true });
      expect(await result).toBeUndefined();
    });

    it('a refusal reaches the caller as the error body, not the HTTP error', async () => {
      const result = deposits.changeAlias('ARS', 'tomado');
      http
        .expectOne(base('fiat/ARS/info/alias'))
        .flush({ message: 'EXISTING_ALIAS' }, { status: 400, statusText: 'Bad Request' });
      expect(await result.catch((e) => e)).toEqual({ message: 'EXISTING_ALIAS' });
    });

    it('a failure without a body reaches the caller without a message', async () => {
      const result = deposits.changeAlias('ARS', 'x');
      http.expectOne(base('fiat/ARS/info/alias')).error(new ProgressEvent('error'));
      const err = await result.catch((e) => e);
      expect(err.message).toBeUndefined();
    });
  });
});
