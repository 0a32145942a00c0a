/*
 * Runs the pure amount rules on tables of inputs and expected results, without rendering a page.
 * Rows sit on a limit or one unit of the eighth decimal beside it, where a changed comparison
 * would show. The order of the rules is pinned too: an amount that breaks two of them must report
 * the earlier one.
 */
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { AmountLike } from '../../../utils/money';
import { cryptoAmountError, isHighFee, presetAmount } from './crypto-amount-rules';

const NET: Pick<CurrencyNet, 'min' | 'max'> = { min: 0.0001, max: 0.5 };
const BTC = { symbol: 'BTC', available: '0.01' };
const plain = (v: AmountLike) => String(v);

describe('crypto amount checks', () => {
  it.each<[string, AmountLike, Partial<CurrencyNet>, string | undefined]>([
    ['nothing typed', '', {}, undefined],
    ['a typed 0', '0', {}, undefined],
    ['"0." on its way to a fraction', '0.', {}, undefined],
    ['one unit under the minimum', '0.00009999', {}, 'Monto mínimo 0.0001 BTC.'],
    ['equal to the minimum', '0.0001', {}, undefined],
    ['equal to the balance: the cost is not added', '0.01', {}, undefined],
    ['one unit above the balance', '0.01000001', {}, 'No tenés suficientes fondos.'],
    ['above balance and maximum: funds first', '0.6', {}, 'No tenés suficientes fondos.'],
    ['above the maximum only', '0.6', { max: 0.5 }, 'No tenés suficientes fondos.'],
    ['a maximum of 0 is none', '0.01', { max: 0 }, undefined],
    ['an absent maximum is none', '0.01', { max: undefined }, undefined],
    ['an absent minimum is none', '0.00000001', { min: undefined }, undefined],
  ])('%s', (_c, amount, fields, error) => {
    // The row's fields are spread last, so `{ max: undefined }` overwrites 0.5 rather than leaving
    // it in force.
    expect(cryptoAmountError(amount, { ...NET, ...fields }, BTC, plain)).toBe(error);
  });

  it('the maximum applies within the balance', () => {
    // A balance above `max` is needed to reach the maximum rule: with 0.01 available, the funds
    // check answers first.
    const rich = { symbol: 'BTC', available: '3' };
    expect(cryptoAmountError('0.50000001', NET, rich, plain)).toBe('Monto máximo 0.5 BTC.');
    expect(cryptoAmountError('0.5', NET, rich, plain)).toBeUndefined();
  });

  it('no balance loaded yet counts as none; without network or currency nothing is checked', () => {
    expect(cryptoAmountError('0.001', NET, { symbol: 'BTC' }, plain)).toBe(
      'No tenés suficientes fondos.',
    );
    // 5 exceeds both the balance and the maximum, so an undefined result proves the checks were
    // skipped.
    expect(cryptoAmountError('5', undefined, BTC, plain)).toBeUndefined();
    expect(cryptoAmountError('5', NET, undefined, plain)).toBeUndefined();
  });
});

describe('high network cost', () => {
  // The first row is an exact tie: 0.00000003 × 100 and 30 × 0.0000001 are both 0.000003, and a
  // tie counts as high.
  it.each<[string, AmountLike | undefined, AmountLike, boolean]>([
    ['exactly 30 %', 0.00000003, '0.0000001', true],
    ['29.99 %', '0.2999', '1', false],
    ['30 % of a large amount', '3000', '10000', true],
    ['just under 30 %', '0.29999999', '1', false],
    ['a free network never', 0, '0', false],
    ['an absent fee never', undefined, '0', false],
    ['any cost on an amount of 0', '0.00000001', '0', true],
  ])('%s', (_c, fee, amount, high) => {
    expect(isHighFee(fee, amount)).toBe(high);
  });
});

describe('preset amount', () => {
  // `true` is turned away by its type before any parsing, and '1e-7' must come out in plain
  // digits.
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    [0, undefined],
    [0.0002, '0.0002'],
    [true, undefined],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['0.0001', '0.0001'],
    ['1e-7', '0.0000001'],
  ])('%s → %s', (query, preset) => {
    expect(presetAmount(query)).toBe(preset);
  });
});
