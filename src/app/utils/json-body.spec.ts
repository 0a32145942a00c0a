import { toDecimal } from './money';
import { amountText, jsonBody } from './json-body';

describe('jsonBody', () => {
  it.each([
    ['99999999999999.99', '99999999999999.99'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['0.00000001', '0.00000001'],
    ['050.50', '50.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.0', '0'],
    ['', '0'],
    ['abc', '0'],
    [toDecimal('99999999999999.99'), '99999999999999.99'],
    [toDecimal('1e-9'), '0.000000001'],
    [0.0005, '0.0005'],
  ])('amount %s is written as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('writes the keys in order, amounts as numbers from their text, nulls and others as JSON', () => {
    const body = jsonBody(
      { fromCurrency: 'ARS', fromAmount: '99999999999999.99', toAmount: null, note: undefined },
      ['fromAmount', 'toAmount'],
    );
    expect(body).toBe('{"fromCurrency":"ARS","fromAmount":99999999999999.99,"toAmount":null}');
    expect(JSON.parse(jsonBody({ amount: '12.5' }, ['amount']))).toEqual({ amount: 12.5 });
  });
});
