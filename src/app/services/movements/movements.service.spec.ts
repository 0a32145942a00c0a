import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../testing/currency-fixtures';
import { provideTestHttp } from '../../../testing/http-testing';
import { apiUrl } from '../../utils/api';
import { CurrenciesService } from '../prices/currencies.service';
import { Movement, MovementFilters } from './movement.model';
import { MovementsService } from './movements.service';

const PATH = apiUrl('transactions/movement-details');

const movement = (id: string, fields: Partial<Movement>): Movement => ({
  id,
  type: 'deposit',
  side: 'D',
  date: '2025-03-01T12:00:00-03:00',
  amount: '1',
  currency: 'ARS',
  label: 'Depósito',
  ...fields,
});

describe('MovementsService', () => {
  let movements: MovementsService;
  let currencies: CurrenciesService;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    movements = TestBed.inject(MovementsService);
    currencies = TestBed.inject(CurrenciesService);
    http = TestBed.inject(HttpTestingController);
    const loading = currencies.refresh();
    http.expectOne(apiUrl('prices/currencies')).flush(sampleCatalogue());
    await loading;
  });

  afterEach(() => http.verify());

  async function query(offset: number, limit: number, filters?: MovementFilters): Promise<string> {
    const done = movements.get(offset, limit, filters);
    const req = http.expectOne((r) => r.url === PATH);
    req.flush([]);
    await done;
    return req.request.urlWithParams.slice(PATH.length);
  }

  it.each<[string, MovementFilters | undefined, string]>([
    ['no filters', undefined, '?offset=0&limit=20'],
    ['the default filters', { currencies: [], types: [], from: '', to: '' }, '?offset=0&limit=20'],
    ['an empty record', {}, '?offset=0&limit=20'],
    [
      'every filter, given in another order',
      {
        to: '2025-03-31T23:59:59.999-03:00',
        types: ['conversion', 'dust'],
        from: '2025-03-01T00:00:00.000-03:00',
        currencies: ['BTC', 'ARS'],
      },
      '?offset=0&limit=20&currencies%5B%5D=BTC&currencies%5B%5D=ARS&types%5B%5D=conversion' +
        '&types%5B%5D=dust&from=2025-03-01T00:00:00.000-03:00&to=2025-03-31T23:59:59.999-03:00',
    ],
    [
      'only an end date',
      { to: '2025-03-31T23:59:59+03:00' },
      '?offset=0&limit=20&to=2025-03-31T23:59:59%2B03:00',
    ],
  ])('with %s sends %s', async (_label, filters, expected) => {
    expect(await query(0, 20, filters)).toBe(expected);
  });

  it('answers a new default filter record on every call', () => {
    const first = movements.getDefaultFilters();
    first.currencies!.push('BTC');
    expect(movements.getDefaultFilters()).toEqual({ currencies: [], types: [], from: '', to: '' });
  });

  it('attaches the catalogue entries each type needs, and lists movements of unknown symbols', async () => {
    const done = movements.get(0, 5);
    http
      .expectOne((r) => r.url === PATH)
      .flush([
        movement('c', {
          type: 'conversion',
          currency: 'BTC',
          data: { currencyFrom: 'ARS', currencyTo: 'BTC', currencyQuote: 'ARS' },
        }),
        movement('d', {
          type: 'dust',
          data: {
            detail: [
              { fromCurrency: 'ETH', toCurrency: 'ARS' },
              { fromCurrency: 'DOGE', toCurrency: 'ARS' },
            ],
          },
        }),
        movement('gd', {
          type: 'global-transfer',
          currency: 'USD',
          data: { currencyStable: 'USDT' },
        }),
        movement('gw', {
          type: 'global-transfer',
          side: 'W',
          currency: 'USD',
          data: { currencyStable: 'PYUSD' },
        }),
        movement('x', { currency: 'DOGE' }),
      ]);
    const [conversion, dust, globalIn, globalOut, unknown] = await done;
    const entry = (s: string) => currencies.getCurrency(s);
    expect(conversion.currencyObject).toBe(entry('BTC'));
    expect(conversion.data).toMatchObject({
      currencyFromObject: entry('ARS'),
      currencyToObject: entry('BTC'),
      currencyQuoteObject: entry('ARS'),
    });
    expect(dust.data!.detail![0].fromCurrencyObject).toBe(entry('ETH'));
    expect(dust.data!.detail![0].toCurrencyObject).toBe(entry('ARS'));
    expect(dust.data!.detail![1].fromCurrencyObject).toBeUndefined();
    expect(globalIn.data!.currencyUsdObject).toBe(entry('USD'));
    expect(globalIn.data!.currencyStableObject).toBeUndefined();
    expect(globalOut.data!.currencyUsdObject).toBe(entry('USD'));
    expect(globalOut.data!.currencyStableObject).toBeUndefined();
    expect(unknown.id).toBe('x');
    expect(unknown.currencyObject).toBeUndefined();
  });

  it('passes a failure to the caller', async () => {
    const done = movements.get(0, 5);
    http.expectOne((r) => r.url === PATH).flush({}, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
