import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CurrenciesService } from '../services/prices/currencies.service';
import { Currency } from '../services/prices/currency.model';
import { FloatingCurrencyPipe } from './floating-currency.pipe';

registerLocaleData(localeEsAr, 'es-AR');

const CATALOGUE: Record<string, number> = { ARS: 2, BTC: 8, USDT: 6, SAT: 0 };

describe('FloatingCurrencyPipe', () => {
  let pipe: FloatingCurrencyPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCALE_ID, useValue: 'es-AR' },
        {
          provide: CurrenciesService,
          useValue: { getDecimals: (symbol: string) => CATALOGUE[symbol] ?? 2 },
        },
      ],
    });
    pipe = TestBed.runInInjectionContext(() => new FloatingCurrencyPipe());
  });

  it.each([
    [1234.5, undefined, '1.234,50'],
    ['1234.5', 'ARS', '1.234,50'],
    [0.5, 'USDT', '0,500000'],
    [0.00000001, 'BTC', '0,00000001'],
    ['20999999.12345678', 'BTC', '20.999.999,12345678'],
    [1.005, 'ARS', '1,01'],
    [1234567.891, 'ARS', '1.234.567,89'],
    [3.14159, 'SAT', '3'],
    [12.5, 'XYZ', '12,50'],
    [-1234.5, 'ARS', '-\u00a01.234,50'],
    [-0.001, 'ARS', '0,00'],
  ])('%s in %s shows %s', (value, symbol, out) => {
    expect(pipe.transform(value, symbol)).toBe(out);
  });

  it.each([
    [{ decimals: 0 } as Currency, 3.14159, '3'],
    [{ decimals: 0 } as Currency, 2.5, '3'],
    [{ decimals: 8 } as Currency, 1, '1,00000000'],
    [{} as Currency, 1, '1,00'],
  ])('takes the decimals of a currency record %j', (currency, value, out) => {
    expect(pipe.transform(value, currency)).toBe(out);
  });

  describe('with a minimum precision of 4 (prices and rates)', () => {
    it.each([
      [1234.5, '1.234,50'],
      [26.5, '26,50'],
      [0.1694915, '0,1695'],
      [0.0123, '0,0123'],
      [0.0000123, '0,000012'],
      [0.00081, '0,00081'],
      [0.999996, '1,00'],
      [0.0000001, '0,00'],
    ])('%s shows %s', (value, out) => {
      expect(pipe.transform(value, 'ARS', 4)).toBe(out);
    });
  });

  it.each([null, undefined, '', Number.NaN])(
    'shows nothing for %s, with or without a precision',
    (value) => {
      expect(pipe.transform(value as never, 'ARS')).toBeNull();
      expect(pipe.transform(value as never, 'ARS', 4)).toBeNull();
    },
  );

  it('refuses a value that holds no number', () => {
    expect(() => pipe.transform('doce', 'ARS')).toThrow(/not an amount/);
  });

  it.each([
    ['BTC', '1,00000000'],
    ['NOPE', '1,00'],
    [undefined, '1,00'],
    [{ decimals: 0 } as Currency, '1'],
    [{ decimals: -3 } as Currency, '1,00'],
  ])('takes the decimals of %j: 1 shows %s', (currency, out) => {
    expect(pipe.transform(1, currency)).toBe(out);
  });
});
