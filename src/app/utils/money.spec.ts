import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';

import {
  afterPercentFee,
  beforePercentFee,
  divideFloor,
  floorDecimals,
  formatAmount,
  formatCurrencyAmount,
  formatPercent,
  formatVariation,
  formatMoney,
  multiplyFloor,
  parseAmount,
  readAmount,
  roundTo,
  toPlain,
} from './money';

registerLocaleData(localeEsAr, 'es-AR');

/** The locale puts a no-break space between the sign and the digits of a negative amount. */
const NBSP = '\u00a0';

describe('money', () => {
  describe('a percentage fee, both ways, in decimals and halves up', () => {
    it.each([
      // sent, percent, decimals → received
      ['100', 1, 2, '99'],
      ['100', 1.5, 2, '98.5'],
      ['9', 1.5, 2, '8.87'], // 8.865 exactly: a binary product would round it down
      ['0.01', 50, 2, '0.01'], // 0.005 exactly, half up
      ['1000000000000.01', 0.1, 2, '999000000000.01'],
      ['50', 0, 6, '50'],
    ])('%s less %s %% at %i decimals gives %s', (sent, percent, decimals, received) =>
      expect(afterPercentFee(sent, percent, decimals).toFixed()).toBe(received),
    );

    it.each([
      // received, percent, decimals → sent
      ['99', 1, 2, '100'],
      ['9', 1, 2, '9.09'],
      ['9', 1.5, 2, '9.14'],
      ['98.5', 1.5, 2, '100'],
      ['99.0', 1, 2, '100'],
      ['0', 1, 2, '0'],
    ])('%s received after %s %% asks %s sent', (received, percent, decimals, sent) =>
      expect(beforePercentFee(received, percent, decimals).toFixed()).toBe(sent),
    );

    it('a fee that takes everything (or more) asks nothing rather than dividing by zero', () => {
      expect(beforePercentFee('10', 100, 2).toFixed()).toBe('0');
      expect(beforePercentFee('10', 120, 2).toFixed()).toBe('0');
    });
  });

  describe('conversions floor after the exact product or quotient', () => {
    it.each<[string, string | number, string | number, number, string]>([
      ['×', '0.01', 50_000_000, 2, '500000'],
      ['×', '0.29', 100, 0, '29'],
      ['×', '0.0123', 100_000_000, 0, '1230000'],
      ['×', '0.123456789', 100_000_000, 0, '12345678'],
      ['×', '1.999', 1, 2, '1.99'],
      ['÷', 1000, 50_000_000, 8, '0.00002'],
      ['÷', '1.15', '0.01', 0, '115'],
      ['÷', 2, 3, 2, '0.66'],
      ['÷', 1500, 100_000_000, 8, '0.000015'],
      ['÷', '12.5', 100_000_000, 8, '0.00000012'],
      ['÷', 1000, 0, 8, '0'],
    ])('%s: %s and %s to %i decimals = %s', (op, value, by, decimals, out) => {
      const result =
        op === '×' ? multiplyFloor(value, by, decimals) : divideFloor(value, by, decimals);
      expect(result.toFixed()).toBe(out);
    });
  });

  describe('floorDecimals cuts exactly, toward minus infinity', () => {
    it.each([
      ['1.15', 2, '1.15'],
      [1.15, 2, '1.15'],
      [0.29, 2, '0.29'],
      [8.2, 1, '8.2'],
      [1.1, 2, '1.1'],
      ['1.239', 2, '1.23'],
      [-1.234, 2, '-1.24'],
      ['0.123456789', 8, '0.12345678'],
      ['99.999', 0, '99'],
    ])('floorDecimals(%s, %i) = %s', (value, decimals, out) => {
      expect(floorDecimals(value, decimals).toString()).toBe(out);
    });
  });

  it.each([
    ['1.005', 2, '1.01'],
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['2.5', 0, '3'],
  ])('roundTo(%s, %i) rounds halves away from zero: %s', (value, decimals, out) => {
    expect(roundTo(value, decimals).toString()).toBe(out);
  });

  it.each([
    [1e-8, '0.00000001'],
    ['5e-7', '0.0000005'],
    [21e6, '21000000'],
  ])('toPlain(%s) never uses exponent form: %s', (value, out) => {
    expect(toPlain(value)).toBe(out);
  });

  describe('parseAmount reads es-AR input', () => {
    it.each([
      ['1,5', undefined, '1.5'],
      ['1.234,56', undefined, '1234.56'],
      ['1234,56', undefined, '1234.56'],
      ['1.234.567', undefined, '1234567'],
      [',5', undefined, '0.5'],
      ['0', undefined, '0'],
      ['12,345', 2, null],
      ['12,34', 2, '12.34'],
      ['1e3', undefined, null],
      ['-2', undefined, null],
      ['+2', undefined, null],
      ['1.5', undefined, null],
      ['12.34,5', undefined, null],
      ['1,2,3', undefined, null],
      [' 12', undefined, null],
      ['', undefined, null],
      [',', undefined, null],
      ['abc', undefined, null],
    ])('parseAmount(%j, max %s) = %s', (text, max, out) => {
      expect(parseAmount(text, max)?.toString() ?? null).toBe(out);
    });
  });

  it.each([
    [null, null],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['abc', null],
    ['12.5', '12.5'],
    [0.1, '0.1'],
  ])('readAmount(%j) = %s', (value, out) => {
    expect(readAmount(value)?.toString() ?? null).toBe(out);
  });

  describe('formatAmount writes es-AR separators from the locale data', () => {
    it.each([
      [1234.5, 2, 2, '1.234,50'],
      ['1234567.891', 2, 2, '1.234.567,89'],
      [0.5, 6, 6, '0,500000'],
      [1.005, 2, 2, '1,01'],
      [0.125, 2, 2, '0,13'],
      [3.14159, 0, 0, '3'],
      [2.5, 0, 0, '3'],
      [999.995, 2, 2, '1.000,00'],
      ['0.00081', 2, 6, '0,00081'],
      ['0.0000001', 2, 6, '0,00'],
      ['12500.5', 1, 2, '12.500,5'],
      ['7', 0, 2, '7'],
      [1e-8, 8, 8, '0,00000001'],
      ['20999999.99999999', 8, 8, '20.999.999,99999999'],
      ['123456789012345678901234.5', 1, 1, '123.456.789.012.345.678.901.234,5'],
    ])('formatAmount(%s, %i, %i) = %s', (value, min, max, out) => {
      expect(formatAmount(value, min, max)).toBe(out);
    });

    it('puts the minus sign where the currency pattern does, and none on a zero', () => {
      expect(formatAmount(-1234.5, 2)).toBe(`-${NBSP}1.234,50`);
      expect(formatAmount(-0.001, 2)).toBe('0,00');
    });
  });

  it.each([
    [30.24, 2, '30,24%'],
    ['2.5', 2, '2,5%'],
    [1, 2, '1%'],
    ['1234.567', 2, '1.234,57%'],
    [0.125, 1, '0,1%'],
    [28.999999999999996, 2, '29%'],
  ])('formatPercent(%s, %i) = %s', (value, max, out) => {
    expect(formatPercent(value, max)).toBe(out);
  });

  it.each([
    [16.5, '16,50%'],
    [30.15, '30,15%'],
    [100, '100,00%'],
    [0.125, '0,13%'],
  ])('formatPercent(%s) with two decimals at least = %s', (value, out) => {
    expect(formatPercent(value, 2, 'es-AR', 2)).toBe(out);
  });

  it.each([
    [0.1, '+0,10%'],
    [-0.07, '-0,07%'],
    [3.254, '+3,25%'],
    [1.005, '+1,01%'],
    [1234.5, '+1.234,50%'],
    [0.001, '+0,00%'],
    [-0.001, '0,00%'],
    [-0.005, '-0,01%'],
    [0, '0,00%'],
    [-0, '0,00%'],
  ])('formatVariation(%s) = %s: the sign glued to the figure, both ways', (value, out) => {
    expect(formatVariation(value)).toBe(out);
  });

  it.each([
    [{ decimals: 8 }, '0,10000000'],
    [{ decimals: 0 }, '0'],
    [{}, '0,10'],
    [4, '0,1000'],
    [undefined, '0,10'],
    [-1, '0,10'],
  ])('formatMoney(0.1, %j) uses the currency decimals: %s', (currency, out) => {
    expect(formatMoney(0.1, currency)).toBe(out);
  });

  // Its symbol lookup and its full table are in pipes/floating-currency.pipe.spec.ts.
  it.each([
    ['1234.5', 2, undefined, '1.234,50'],
    ['0.00081', 2, 4, '0,00081'],
    ['0.1694915', { decimals: 2 }, 4, '0,1695'],
    ['26.5', 8, 4, '26,50000000'],
    ['0.5', 6, 4, '0,500000'],
    [null, 2, 4, null],
  ])('formatCurrencyAmount(%s, %j, %s) shows %s', (value, currency, min, out) => {
    expect(formatCurrencyAmount(value, currency, min)).toBe(out);
  });
});
