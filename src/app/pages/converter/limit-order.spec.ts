import { PriceMap } from '../../services/prices/currency-price.model';
import { limitCounterpart, limitReference, priceBeyond, rateUnits } from './limit-order';

const PRICES: PriceMap = {
  USDTARS: { currency: ['USDT', 'ARS'], buy: 105, sell: 100, variation: 1.5 },
  BTCUSDT: { currency: ['BTC', 'USDT'], buy: 98000, sell: 97000, variation: -0.3 },
};

describe('limit reference and side', () => {
  it.each([
    ['ARS', 'USDT', 'buy', 'USDTARS', 'ARS'],
    ['USDT', 'ARS', 'sell', 'USDTARS', 'ARS'],
    ['BTC', 'USDT', 'sell', 'BTCUSDT', 'USDT'],
    ['USDT', 'BTC', 'buy', 'BTCUSDT', 'USDT'],
  ])('%s → %s is a %s of %s priced in %s', (from, to, side, key, quote) => {
    const ref = limitReference(PRICES, from, to);
    expect(ref.side).toBe(side);
    expect(ref.rate).toBe(PRICES[key]);
    expect(ref.quoteSymbol).toBe(quote);
  });

  it('a pair under neither key has no reference, every price passes, and counts as a buy', () => {
    const ref = limitReference(PRICES, 'ETH', 'ARS');
    expect(ref).toEqual({ side: 'buy' });
    expect(priceBeyond(ref, '99999999')).toBeNull();
  });
});

describe('limit amount computation', () => {
  it.each([
    // side, typed, input, price, decimals, output
    ['buy', 'from', '525', '105', 2, '5.00'],
    ['buy', 'to', '5', '105', 2, '525.00'],
    ['sell', 'from', '5', '100', 2, '500.00'],
    ['sell', 'to', '500', '100', 2, '5.00'],
    [undefined, 'from', '5', '100', 2, '500.00'],
    [undefined, undefined, '5', '100', 2, '0.05'],
    // half-up at the last decimal, on the exact product: 0.1 × 0.35 = 0.035
    ['sell', 'from', '0.1', '0.35', 2, '0.04'],
    ['sell', 'from', '1.005', '1', 2, '1.01'],
    ['buy', 'from', '10', '3', 8, '3.33333333'],
    ['buy', 'from', '20', '3', 8, '6.66666667'],
    ['buy', 'from', '100', '0.00000003', 0, '3333333333'],
  ] as const)('%s side, typed %s: %s at %s → %s', (side, typed, input, price, decimals, out) => {
    expect(limitCounterpart({ side, typed, input, price, decimals })).toBe(out);
  });

  it.each([
    ['an empty input', '', '105'],
    ['an empty price', '525', ''],
    ['a zero price', '525', '0.'],
  ])('%s empties the computed side', (_name, input, price) => {
    expect(limitCounterpart({ side: 'buy', typed: 'from', input, price, decimals: 2 })).toBe('');
  });
});

describe('limit price bound', () => {
  const buy = limitReference(PRICES, 'ARS', 'USDT');
  const sell = limitReference(PRICES, 'USDT', 'ARS');
  it.each([
    [buy, '105', null],
    [buy, '104.99', null],
    [buy, '105.00000001', 'mayor'],
    [sell, '100', null],
    [sell, '150', null],
    [sell, '99.99999999', 'menor'],
    [sell, '', null],
  ])('%#: price %s → %s', (ref, price, word) => {
    expect(priceBeyond(ref, price)).toBe(word);
  });
});

describe('limit texts', () => {
  it('the rate always names one unit of the priced currency', () => {
    expect(rateUnits('sell', 'BTC', 'ARS')).toEqual({ unit: 'BTC', priceIn: 'to' });
    expect(rateUnits('buy', 'ARS', 'BTC')).toEqual({ unit: 'BTC', priceIn: 'from' });
    expect(rateUnits(undefined, 'ARS', 'USDT')).toEqual({ unit: 'USDT', priceIn: 'from' });
  });
});
