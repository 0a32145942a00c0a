import { AMOUNT_KEY_CASES, AMOUNT_TEXT_CASES, padKey } from '../../testing/amount-key-cases';
import { applyAmountKey } from './amount-keys';

describe('applyAmountKey', () => {
  it.each(AMOUNT_KEY_CASES)(
    'with $decimals decimals, the pad keys "$keys" give $value',
    ({ decimals, keys, value }) => {
      let text = '';
      for (const key of keys) text = applyAmountKey(text, padKey(key), decimals) ?? text;
      expect(text).toBe(value);
    },
  );

  it.each(AMOUNT_TEXT_CASES)(
    'with $decimals decimals, "$text" after "$before" gives $after',
    ({ decimals, before, text, after }) => {
      expect(applyAmountKey(before, text, decimals)).toBe(after ?? undefined);
    },
  );

  it.each([
    ['', null, ''],
    ['5', null, ''],
    ['0.', null, '0'],
    ['12.34', null, '12.3'],
    ['', 'x', undefined],
  ])(
    '"%s" with the key %j gives %j: delete always answers, a refusal never',
    (text, key, after) => {
      expect(applyAmountKey(text, key, 2)).toBe(after);
    },
  );
});
