import { priceMap, PriceTable } from '../../testing/market-testing';
import type { Decimal } from './money';
import {
  buyPriceOrInverse,
  directSellPrice,
  invertVariation,
  pairPriceOrInverse,
  reportedPair,
  sellPriceOrInverse,
  variationOrInverse,
} from './price-rules';

const text = (price: Decimal | null) => (price === null ? null : price.toFixed());
const THIRD = `0.${'3'.repeat(40)}`;

describe('price rules: one unit of BTC in ARS', () => {
  it.each<{
    report: string;
    table: PriceTable;
    directSell: string | null;
    sellOrInverse: string | null;
    buyOrInverse: string | null;
    variation: number | null;
    reported: [string, boolean] | null;
  }>([
    {
      report: 'only the direct pair',
      table: { BTCARS: [10, 9, 1.5] },
      directSell: '9',
      sellOrInverse: '9',
      buyOrInverse: '10',
      variation: 1.5,
      reported: ['BTCARS', true],
    },
    {
      report: 'only the inverse pair, turned over',
      table: { ARSBTC: [4, 5, -2] },
      directSell: null,
      sellOrInverse: '0.25',
      buyOrInverse: '0.2',
      variation: 2.0408163265306123,
      reported: ['ARSBTC', false],
    },
    {
      report: 'a direct buy of 0 beside an inverse pair',
      table: { BTCARS: [0, 9, 1.5], ARSBTC: [4, 5, -2] },
      directSell: '9',
      sellOrInverse: '9',
      buyOrInverse: '0.2',
      variation: 1.5,
      reported: ['BTCARS', true],
    },
    {
      report: 'a direct sell of 0 beside an inverse pair',
      table: { BTCARS: [10, 0, 1.5], ARSBTC: [4, 5, -2] },
      directSell: null,
      sellOrInverse: '0.25',
      buyOrInverse: '10',
      variation: 1.5,
      reported: ['BTCARS', true],
    },
    {
      report: 'neither pair',
      table: { ETHUSD: [1, 1, 0] },
      directSell: null,
      sellOrInverse: null,
      buyOrInverse: null,
      variation: null,
      reported: null,
    },
    {
      report: 'an inverse pair with zero prices',
      table: { ARSBTC: [0, 0, 3] },
      directSell: null,
      sellOrInverse: null,
      buyOrInverse: null,
      variation: -2.912621359223301,
      reported: ['ARSBTC', false],
    },
    {
      report: 'a negative and an unreadable direct price',
      table: { BTCARS: [-10, Number.NaN, null] },
      directSell: null,
      sellOrInverse: null,
      buyOrInverse: null,
      variation: null,
      reported: ['BTCARS', true],
    },
    {
      report: 'an inverse of 3, turned over exactly to 40 digits',
      table: { ARSBTC: [3, 3, 0] },
      directSell: null,
      sellOrInverse: THIRD,
      buyOrInverse: THIRD,
      variation: 0,
      reported: ['ARSBTC', false],
    },
    {
      report: 'decimal prices that binary floats cannot hold',
      table: { BTCARS: [0.3, 0.1, 0.7], ARSBTC: [0.008, 0.0016, 25] },
      directSell: '0.1',
      sellOrInverse: '0.1',
      buyOrInverse: '0.3',
      variation: 0.7,
      reported: ['BTCARS', true],
    },
    {
      report: 'an inverse of 0.008 and 0.0016, turned over to whole prices',
      table: { ARSBTC: [0.008, 0.0016, 25] },
      directSell: null,
      sellOrInverse: '125',
      buyOrInverse: '625',
      variation: -20,
      reported: ['ARSBTC', false],
    },
    {
      // In binary floats one over these gives 390.62499999999994 and 195.31249999999997.
      report: 'an inverse whose quotients end on a half',
      table: { ARSBTC: [0.00256, 0.00512, 0] },
      directSell: null,
      sellOrInverse: '390.625',
      buyOrInverse: '195.3125',
      variation: 0,
      reported: ['ARSBTC', false],
    },
  ])('with $report', (row) => {
    const prices = priceMap(row.table);
    expect(text(directSellPrice(prices, 'BTC', 'ARS'))).toBe(row.directSell);
    expect(text(sellPriceOrInverse(prices, 'BTC', 'ARS'))).toBe(row.sellOrInverse);
    expect(text(buyPriceOrInverse(prices, 'BTC', 'ARS'))).toBe(row.buyOrInverse);
    const variation = variationOrInverse(prices, 'BTC', 'ARS');
    if (row.variation === null) expect(variation).toBeNull();
    else expect(variation).toBeCloseTo(row.variation, 12);

    const pair = pairPriceOrInverse(prices, 'BTC', 'ARS');
    expect([text(pair.buyPrice), text(pair.sellPrice), pair.variation]).toEqual([
      row.buyOrInverse,
      row.sellOrInverse,
      variation,
    ]);

    const found = reportedPair(prices, 'BTC', 'ARS');
    if (row.reported === null) expect(found).toBeUndefined();
    else expect(found).toEqual({ rate: prices[row.reported[0]], direct: row.reported[1] });
  });

  it('a missing report prices nothing', () => {
    expect(directSellPrice(undefined, 'BTC', 'ARS')).toBeNull();
    expect(sellPriceOrInverse(undefined, 'BTC', 'ARS')).toBeNull();
    expect(buyPriceOrInverse(undefined, 'BTC', 'ARS')).toBeNull();
    expect(variationOrInverse(undefined, 'BTC', 'ARS')).toBeNull();
    expect(reportedPair(undefined, 'BTC', 'ARS')).toBeUndefined();
  });

  it.each<[number | null, number | null]>([
    [25, -20],
    [-20, 25],
    [-50, 100],
    [100, -50],
    [0, 0],
    [-100, null],
    [null, null],
  ])('an inverse change of %s%% is a change of %s%% of the pair', (inverse, expected) => {
    const result = invertVariation(inverse);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 12);
  });
});
