import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { ConversionOrder, ConversionQuote } from './converter.model';
import { ConverterService } from './converter.service';
import { CurrenciesService } from '../prices/currencies.service';

const ORDERS = apiUrl('converter/orders');

const order = (id: string, fields: Partial<ConversionOrder> = {}): ConversionOrder => ({
  id,
  type: 'LIMIT',
  status: 'PENDING',
  action: 'BID',
  currencyBase: 'BTC',
  currencyQuote: 'ARS',
  amountBase: '0.01',
  amountQuote: '141157.5',
  price: '14115750',
  date: '2025-01-01T00:00:00Z',
  ...fields,
});

const quote = (id: string, validSeconds: number): ConversionQuote => ({
  id,
  validSeconds,
  fromCurrency: 'ARS',
  toCurrency: 'BTC',
  fromAmount: '10000',
  toAmount: '0.0007',
  rate: '0.00000007',
  rateInverse: '14285714.28',
});

describe('ConverterService', () => {
  let converter: ConverterService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    converter = TestBed.inject(ConverterService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    converter.ngOnDestroy();
    http.verify();
    vi.useRealTimers();
  });

  describe('quote countdown', () => {
    let seen: (number | null)[];
    let stop: () => void;

    beforeEach(() => {
      vi.useFakeTimers();
      seen = [];
      const sub = converter.onQuoteTimeLeftChanged.subscribe((v) => seen.push(v));
      stop = () => sub.unsubscribe();
    });

    afterEach(() => stop());

    it('publishes the seconds at once, then once a second, and 0 until stopped', () => {
      converter.calculateTimeLeft(3);
      expect(seen).toEqual([null, 3]);
      vi.advanceTimersByTime(999);
      expect(seen).toEqual([null, 3]);
      vi.advanceTimersByTime(5001);
      expect(seen).toEqual([null, 3, 2, 1, 0, 0, 0, 0]);
      converter.clearTimeLeftInterval();
      vi.advanceTimersByTime(5000);
      expect(seen).toEqual([null, 3, 2, 1, 0, 0, 0, 0, null]);
    });

    it('restarts on a second quote: null, its own seconds, and the old timer fires no more', () => {
      converter.calculateTimeLeft(10);
      vi.advanceTimersByTime(1500);
      converter.calculateTimeLeft(2);
      vi.advanceTimersByTime(3000);
      expect(seen).toEqual([null, 10, 9, null, 2, 1, 0, 0]);
    });

    it('does nothing when cleared before any countdown, and publishes null on every later clear', () => {
      converter.clearTimeLeftInterval();
      expect(seen).toEqual([null]);
      converter.calculateTimeLeft(1);
      converter.clearTimeLeftInterval();
      converter.clearTimeLeftInterval();
      expect(seen).toEqual([null, 1, null, null]);
    });

    it('starts from a created quote and is left as it was when a quote fails', async () => {
      const first = converter.createQuote({
        fromCurrency: 'ARS',
        toCurrency: 'BTC',
        fromAmount: '10000',
        toAmount: null,
      });
      http.expectOne(apiUrl('converter/quotes')).flush(quote('q1', 5));
      await first;
      vi.advanceTimersByTime(1000);
      const failed = converter.createDustQuote();
      http.expectOne(apiUrl('converter/dust')).flush({}, { status: 400, statusText: 'Bad' });
      await expect(failed).rejects.toMatchObject({ status: 400 });
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([null, 5, 4, 3]);
    });
  });

  describe('pending orders', () => {
    let counts: (number | null)[];

    beforeEach(async () => {
      counts = [];
      converter.onPendingLimitOrderCountChanged.subscribe((c) => counts.push(c));
      const catalogue = TestBed.inject(CurrenciesService).refresh();
      http.expectOne(apiUrl('prices/currencies')).flush(sampleCatalogue());
      await catalogue;
    });

    it('counts only pending limit orders and attaches catalogue entries', async () => {
      const done = converter.getPendingOrders();
      const req = http.expectOne((r) => r.url === ORDERS);
      expect(req.request.params.get('type')).toBe('LIMIT');
      expect(req.request.params.get('status')).toBe('PENDING');
      req.flush([
        order('a'),
        order('b', { currencyBase: 'DOGE' }),
        order('c', { status: 'PROCESSING' }),
        order('d', { type: 'MARKET' }),
      ]);
      const orders = await done;
      expect(counts).toEqual([null, 2]);
      expect(orders.map((o) => o.id)).toEqual(['a', 'b', 'c', 'd']);
      expect(orders[0].currencyBaseObject).toBe(
        TestBed.inject(CurrenciesService).getCurrency('BTC'),
      );
      expect(orders[1].currencyBaseObject).toBeUndefined();
      expect(orders[1].currencyQuoteObject?.symbol).toBe('ARS');
    });

    it('publishes nothing when the load fails', async () => {
      const done = converter.getPendingOrders();
      http.expectOne((r) => r.url === ORDERS).flush({}, { status: 500, statusText: 'Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(counts).toEqual([null]);
    });

    it('publishes the new count before a placed order is reported', async () => {
      let placed = false;
      const done = converter
        .createOrder({ fromCurrency: 'ARS', fromAmount: '1000', toCurrency: 'BTC', price: '1' })
        .then(() => (placed = true));
      http.expectOne((r) => r.url === ORDERS && r.method === 'POST').flush({ id: 'new' });
      await settle();
      expect(placed).toBe(false);
      http
        .expectOne((r) => r.url === ORDERS && r.method === 'GET')
        .flush([order('a'), order('new')]);
      await done;
      expect(counts).toEqual([null, 2]);
    });

    it('reports a placed order as placed even when the reload after it fails', async () => {
      const done = converter.createOrder({
        fromCurrency: 'ARS',
        fromAmount: '1000',
        toCurrency: 'BTC',
        price: '1',
      });
      http.expectOne((r) => r.method === 'POST').flush({ id: 'new' });
      await settle();
      http.expectOne((r) => r.method === 'GET').flush({}, { status: 0, statusText: 'Unknown' });
      await expect(done).resolves.toEqual({ id: 'new' });
    });

    it('does not reload after a refused order', async () => {
      const done = converter.createOrder({
        fromCurrency: 'ARS',
        fromAmount: '1000',
        toCurrency: 'BTC',
        price: '1',
      });
      http
        .expectOne((r) => r.method === 'POST')
        .flush({ code: 'LIMIT' }, { status: 400, statusText: 'Bad' });
      await expect(done).rejects.toMatchObject({ status: 400 });
      await settle();
      http.expectNone((r) => r.method === 'GET');
    });

    it('cancels without touching the count', async () => {
      const done = converter.cancelOrder('a/b c');
      const req = http.expectOne(apiUrl('converter/orders/a%2Fb%20c/cancel'));
      expect(req.request.method).toBe('PUT');
      req.flush(null);
      await done;
      expect(counts).toEqual([null]);
    });
  });

  it.each([
    ['quote', () => converter.confirmQuote('q/1'), 'converter/quotes/q%2F1/confirm', null],
    [
      'dust',
      () => converter.confirmDustQuote('d?1', ['ADA']),
      'converter/dust/d%3F1/confirm',
      { currencies: ['ADA'] },
    ],
  ])('confirms a %s with its id as one path segment', async (_label, call, path, body) => {
    const done = call();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({});
    await done;
  });
});
