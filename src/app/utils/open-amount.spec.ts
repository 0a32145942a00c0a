import { FormControl } from '@angular/forms';

import { openAmountBound, openAmountValidator } from './open-amount';

describe('openAmountValidator', () => {
  const check = (value: string | number, min?: number | string | null, max?: number | string) =>
    openAmountValidator(min, max)(new FormControl(value));

  it.each([
    ['an empty text', '', 10, 100, { required: true }],
    ['a lone point', '.', 10, 100, { required: true }],
    ['text that is no number', 'abc', 10, 100, { required: true }],
    ['just below the minimum', '9.99', 10, 100, { min: { min: '10' } }],
    ['the minimum itself', '10', 10, 100, null],
    ['an amount with a trailing point', '50.', 10, 100, null],
    ['the maximum itself', '100', 10, 100, null],
    ['just above the maximum', '100.01', 10, 100, { max: { max: '100' } }],
    ['0 without bounds', 0, undefined, undefined, { zero: true }],
    ['0 under bounds of 0, which impose nothing', '0', 0, 0, { zero: true }],
    ['a large amount under a maximum of 0', '99999999.99', null, 0, null],
    ['bounds given as texts', '1500.5', '1500.50', '2000', null],
  ])('%s', (_, value, min, max, expected) => {
    expect(check(value, min, max)).toEqual(expected);
  });
});

describe('openAmountBound', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0.00', null],
    ['x', null],
    [250, '250'],
    ['250.50', '250.5'],
  ])('%s gives %s', (value, expected) => {
    expect(openAmountBound(value)).toBe(expected);
  });
});
