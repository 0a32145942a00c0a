/*
 * Checks the list of balances that can pay a bank withdrawal: who is in it, what each is worth in
 * pesos, how they are ordered and which message an amount gets. The tests build a list from plain
 * balances, feed it price tables and read back the offered payers. Pricing has to come first,
 * since a payer without a known worth is not offered and so cannot be picked from that list. In a
 * table the second number is the sell price, and the first is the buy price used for an inverse
 * pair.
 */
import { currency } from '../../../../testing/currency-fixtures';
import { priceMap, PriceTable } from '../../../../testing/market-testing';
import { Currency } from '../../../services/prices/currency.model';
import { toDecimal } from '../../../utils/money';
import { FiatPayers, NO_FUNDS, typedAmount } from './fiat-payers';

const INFO = { min: 1000, disabled: false };
/**
 * Swaps the decimal point for a comma, enough to show that the minimum goes through the caller's
 * formatter. A whole minimum such as 1000 comes out unchanged.
 */
const format = (min: string) => min.replace('.', ',');

/**
 * Builds the payers from balances by symbol, with '0' for a symbol left out, which keeps that coin
 * off the list.
 */
function payersOf(balances: Record<string, string>, extra: Currency[] = []) {
  const ars = currency('ARS', { type: 'fiat', decimals: 2, available: balances['ARS'] ?? '0' });
  const catalogue = [
    ars,
    currency('BTC', { decimals: 8, actions: ['SELL'], available: balances['BTC'] ?? '0' }),
    currency('ETH', { decimals: 8, actions: ['SELL'], available: balances['ETH'] ?? '0' }),
    // Cannot be sold: never a payer, whatever its balance.
    currency('DAI', { decimals: 2, actions: ['VIEW'], available: '500' }),
    ...extra,
  ];
  // The pesos go in as a copy because pricing writes `availableBase` on the very object it is
  // given. The coins need none here, as the constructor copies them.
  return { payers: new FiatPayers({ ...ars }, catalogue), catalogue };
}

const symbols = (p: FiatPayers) => p.offered.map((c) => `${c.symbol} ${c.availableBase}`);

describe('FiatPayers', () => {
  // With no report only the pesos get a value. The report then makes 0.001 BTC worth 0.001 ×
  // 100,000,000 = 100,000, which puts it ahead of the 50 pesos, while ETH stays out for its zero
  // balance.
  it('offers the withdrawal currency alone until a report prices the sellable coins with a balance', () => {
    const { payers } = payersOf({ ARS: '50', BTC: '0.001', ETH: '0' });
    payers.price(undefined);
    expect(symbols(payers)).toEqual(['ARS 50']);
    payers.price(priceMap({ BTCARS: [110_000_000, 100_000_000, null] }));
    expect(symbols(payers)).toEqual(['BTC 100000', 'ARS 50']);
  });

  // Direct: 0.0001 × 101,290 = 10.129, floored to 10.12. Inverse: 1 / 0.00001 = 100,000 pesos per
  // coin, so 0.0001 is worth 10. A direct price of zero counts as no price and falls through to
  // the inverse.
  it.each<[string, PriceTable, string | undefined]>([
    ['the direct pair, floored to the fiat decimals', { BTCARS: [1, 101_290, null] }, '10.12'],
    ['only the inverse pair, at one over its buy price', { ARSBTC: [0.00001, 1, null] }, '10'],
    [
      'the inverse pair when the direct price is zero',
      { BTCARS: [0, 0, null], ARSBTC: [0.00001, 1, null] },
      '10',
    ],
    ['no pair in either direction: not offered', { ETHARS: [1, 1, null] }, undefined],
  ])('values 0.0001 BTC from %s', (_case, table, worth) => {
    const { payers } = payersOf({ BTC: '0.0001' });
    payers.price(priceMap(table));
    expect(payers.offered.find((c) => c.symbol === 'BTC')?.availableBase).toBe(worth);
  });

  it('a coin worth 10.129 pesos pays 10.12 but not 10.13', () => {
    const { payers } = payersOf({ ARS: '0', BTC: '0.0001' });
    payers.price(priceMap({ BTCARS: [1, 101_290, null] }));
    payers.chosen = payers.offered.find((c) => c.symbol === 'BTC')!;
    expect(payers.chosen.availableBase).toBe('10.12');
    // A minimum of 1 keeps the minimum message out of the way, so the funds check is what decides.
    const small = { min: 1, disabled: false };
    expect(payers.check(toDecimal('10.12'), small, format)).toBe('');
    expect(payers.check(toDecimal('10.13'), small, format)).toBe(NO_FUNDS);
  });

  // Both limits are inclusive: 1000 is not below the minimum and 2000 is not above the balance.
  // Zero is answered with no message before either limit is looked at.
  it.each([
    ['nothing typed', '', ''],
    ['a typed zero', '0', ''],
    ['below the minimum, funds short too', '999.99', 'Monto mínimo 1000 ARS.'],
    ['the minimum itself', '1000', ''],
    ['the whole balance', '2000', ''],
    ['above the balance', '2000.01', NO_FUNDS],
  ])('checks %s', (_case, typed, message) => {
    const { payers } = payersOf({ ARS: '2000' });
    payers.price(undefined);
    expect(payers.check(typedAmount(typed), INFO, format)).toBe(message);
  });

  // An amount of 5 exceeds the balance of 1, yet without limits the check stops before comparing
  // anything.
  it('checks nothing before the limits arrive', () => {
    const { payers } = payersOf({ ARS: '1' });
    expect(payers.check(toDecimal(5), undefined, format)).toBe('');
  });

  // The list is sorted in place, so every report starts from the order the last one left. In the
  // third report BTC has no pair and keeps its 50, while ETH ties with the pesos at 100 and stays
  // first because it was already ahead.
  it('orders by worth on every report, equal values keeping their order, a lost pair keeping its last value', () => {
    const { payers } = payersOf({ ARS: '100', BTC: '1', ETH: '1' });
    payers.price(priceMap({ BTCARS: [1, 50, null], ETHARS: [1, 50, null] }));
    expect(symbols(payers)).toEqual(['ARS 100', 'BTC 50', 'ETH 50']);
    payers.price(priceMap({ BTCARS: [1, 50, null], ETHARS: [1, 150, null] }));
    expect(symbols(payers)).toEqual(['ETH 150', 'ARS 100', 'BTC 50']);
    // ETH falls to the pesos' value: a tie keeps the order it had.
    payers.price(priceMap({ ETHARS: [1, 100, null] }));
    expect(symbols(payers)).toEqual(['ETH 100', 'ARS 100', 'BTC 50']);
  });

  // ETH had no balance at construction, so its later 5 is never asked for. BTC drops to 0 but
  // remains offered, since only an unknown worth hides a payer.
  it('the list is built once: later balances re-value its payers but add none', () => {
    const { payers } = payersOf({ ARS: '10', BTC: '1' });
    payers.refreshBalances((s) => ({ ARS: '20', BTC: '0', ETH: '5' })[s]);
    payers.price(priceMap({ BTCARS: [1, 7, null], ETHARS: [1, 7, null] }));
    expect(symbols(payers)).toEqual(['ARS 20', 'BTC 0']);
  });

  it('never writes the catalogue entries', () => {
    const { payers, catalogue } = payersOf({ BTC: '1' });
    payers.price(priceMap({ BTCARS: [1, 7, null] }));
    expect(catalogue.map((c) => c.availableBase)).toEqual(catalogue.map(() => undefined));
  });

  // The pesos are chosen by default, so the amount comes back as it is. For BTC it is 1000 /
  // 300,000,000, compared through `toFixed` in full decimals to show nothing was rounded. Without
  // a price the cost is undefined, not zero.
  it('what the amount costs: itself in the fiat, amount over the sell price in a coin, unrounded', () => {
    const { payers } = payersOf({ ARS: '1', BTC: '1' });
    const prices = priceMap({ BTCARS: [1, 300_000_000, null] });
    payers.price(prices);
    expect(payers.fromAmount(toDecimal('50000'), prices)?.toString()).toBe('50000');
    payers.chosen = payers.offered.find((c) => c.symbol === 'BTC')!;
    expect(payers.fromAmount(toDecimal('1000'), prices)?.toFixed()).toBe(
      toDecimal(1000).div(300_000_000).toFixed(),
    );
    expect(payers.fromAmount(toDecimal('1000'), priceMap({}))).toBeUndefined();
  });
});
