import { PairRate, PriceMap } from '../services/prices/currency-price.model';
import { AGREEING_REPORTS, PlausiblePrices } from './plausible-prices';

const usdt = (buy: unknown, sell: unknown = buy): PriceMap => ({
  USDTARS: { currency: ['USDT', 'ARS'], buy, sell, variation: 0 } as unknown as PairRate,
});
/** Which of the reports, in order, count (keep their USDTARS pair). */
const counted = (judge: PlausiblePrices, ...reports: PriceMap[]) =>
  reports.map((r) => 'USDTARS' in judge.admit(r));

describe('PlausiblePrices', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a move of a few per cent', 1500, 1470, true],
    ['double the kept price, the bound itself', 2900, 2860, true],
    ['half of it', 725, 715, true],
    ['1e308', 1e308, 1e308, false],
    ['1e-9', 1e-9, 1e-9, false],
    ['a tenfold jump', 14500, 14300, false],
    ['a tenth', 145, 143, false],
    ['NaN', NaN, NaN, false],
    ['a negative price', -1450, -1430, false],
    ['zero', 0, 0, false],
    ['a sell of zero beside a good buy', 1450, 0, false],
    ['Infinity', Infinity, Infinity, false],
    ['the same as plain decimal text', '1460.5', '1440', true],
    ['a text that is no number', 'abc', 'abc', false],
    ['a text with an exponent', '1e308', '1e308', false],
    ['a sell beyond double the buy', 1450, 3000, false],
  ])('after a kept 1450/1430: %s counts: %s', (_name, buy, sell, counts) => {
    const judge = new PlausiblePrices();
    expect(counted(judge, usdt(1450, 1430), usdt(buy, sell))).toEqual([true, counts]);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['two sides that agree', 1450, 1430, true],
    ['1e308 on both sides alike, which nothing here can tell', 1e308, 1e308, true],
    ['sides ten times apart', 1450, 145, false],
    ['NaN', NaN, 1430, false],
    ['zero', 0, 0, false],
  ])('a first report with %s counts: %s', (_name, buy, sell, counts) => {
    expect(counted(new PlausiblePrices(), usdt(buy, sell))).toEqual([counts]);
  });

  it('takes a large move once consecutive reports agree on it, and judges from it on', () => {
    const judge = new PlausiblePrices();
    const moved = Array.from({ length: AGREEING_REPORTS }, (_, i) => usdt(14500 + i * 10));
    expect(counted(judge, usdt(1450), ...moved, usdt(15000), usdt(1450))).toEqual([
      true,
      ...Array(AGREEING_REPORTS - 1).fill(false),
      true,
      true,
      false,
    ]);
  });

  it.each<[string, PriceMap]>([
    ['a report that fits the kept price', usdt(1460)],
    ['a report with no price', usdt(NaN)],
    ['a report of another move', usdt(1e9)],
  ])('counts a move again from its start after %s in between', (_name, between) => {
    const judge = new PlausiblePrices();
    const move = Array(AGREEING_REPORTS - 1).fill(usdt(14500));
    const refused = Array(AGREEING_REPORTS - 1).fill(false);
    const [first, ...rest] = counted(judge, usdt(1450), ...move, between, ...move);
    expect(first).toBe(true);
    expect(rest.slice(AGREEING_REPORTS - 1 + 1)).toEqual(refused);
  });

  it('judges each pair by its own kept report, and leaves the others as reported', () => {
    const judge = new PlausiblePrices();
    const btc = { currency: ['BTC', 'ARS'], buy: 1.5e8, sell: 1.4e8, variation: 1 } as PairRate;
    judge.admit({ ...usdt(1450), BTCARS: btc });
    const admitted = judge.admit({ ...usdt(1e308), BTCARS: { ...btc, buy: 1.6e8 } });
    expect(admitted).toEqual({ BTCARS: { ...btc, buy: 1.6e8 } });
  });
});
