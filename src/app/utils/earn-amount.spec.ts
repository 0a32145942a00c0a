import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';

import { earnFigure, earnRowAmount } from './earn-amount';

describe('earn amounts', () => {
  beforeAll(() => registerLocaleData(localeEsAr, 'es-AR'));

  it.each([
    // value, decimals (2 for ARS, 5 for a base of 2 catalogue decimals, 8 for BTC), figure, row
    [0.1234, 2, '0,123', '0,12'],
    [2.5, 2, '2,50', '2,50'],
    [12.3456, 2, '12,346', '12,35'],
    [12.5, 2, '12,50', '12,50'],
    [12.345, 2, '12,345', '12,35'],
    ['1234.5678', 2, '1.234,568', '1.234,57'],
    ['0.0005', 2, '0,001', '0,00'],
    ['0.5', 5, '0,50000', '0,50000'],
    ['0.1234567', 5, '0,12346', '0,12346'],
    ['0.000000125', 8, '0,00000013', '0,00000013'],
    ['1234567.891', 2, '1.234.567,891', '1.234.567,89'],
    [undefined, 2, '0,00', '0,00'],
  ])('%s with %i decimals → %s and %s', (value, decimals, figure, row) => {
    expect(earnFigure(value, decimals)).toBe(figure);
    expect(earnRowAmount(value, decimals)).toBe(row);
  });
});
