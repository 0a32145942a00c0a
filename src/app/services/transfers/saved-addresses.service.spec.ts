import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { SavedAddressesService } from './saved-addresses.service';

const base = apiUrl('users/saved-addresses');

describe('SavedAddressesService', () => {
  let book: SavedAddressesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    book = TestBed.inject(SavedAddressesService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: SavedAddressesService) => Promise<unknown>, string, string, unknown]>([
    ['getAll of a currency alone', (s) => s.getAll('BTC'), 'GET', `${base}?currency=BTC`, null],
    [
      'getAll with an empty network',
      (s) => s.getAll('BTC', ''),
      'GET',
      `${base}?currency=BTC`,
      null,
    ],
    [
      'getAll of one network',
      (s) => s.getAll('USDT', 'TRC20'),
      'GET',
      `${base}?currency=USDT&net=TRC20`,
      null,
    ],
    [
      'create keeps the name as typed and the key order',
      (s) => s.create({ name: '  ', currency: 'BTC', net: 'BTC', address: 'bc1q', memo: null }),
      'POST',
      base,
      { name: '  ', currency: 'BTC', net: 'BTC', address: 'bc1q', memo: null },
    ],
    [
      'create with an empty memo sends null',
      (s) => s.create({ name: 'Mía', currency: 'XRP', net: 'XRP', address: 'r1', memo: '' }),
      'POST',
      base,
      { name: 'Mía', currency: 'XRP', net: 'XRP', address: 'r1', memo: null },
    ],
    [
      'update sends only the name',
      (s) => s.update('a/1', 'Nuevo'),
      'PATCH',
      `${base}/a%2F1`,
      { name: 'Nuevo' },
    ],
    ['delete sends no body', (s) => s.delete(7), 'DELETE', `${base}/7`, null],
  ])('%s', async (_name, call, method, url, body) => {
    const result = call(book);
    const [req] = http.match(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual([
      method,
      url,
      body,
    ]);
    if (body && typeof body === 'object') {
      expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    }
    req.flush([]);
    await result;
  });

  it('a refusal reaches the caller as the HTTP error', async () => {
    const result = book.create({
      name: 'x',
      currency: 'BTC',
      net: 'BTC',
      address: 'a',
      memo: null,
    });
    http.expectOne(base).flush({ code: 'X' }, { status: 400, statusText: 'Bad Request' });
    const err: unknown = await result.catch((e) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).status).toBe(400);
  });
});
