import { currency } from '../../../../testing/currency-fixtures';
import { priceMap, PriceTable } from '../../../../testing/market-testing';
import { Currency } from '../../../services/prices/currency.model';
import { Decimal } from '../../../utils/money';
import { pairPriceOrInverse } from '../../../utils/price-rules';
import { buildQuoteRows, QuoteRowOptions } from './quote-rows';

const A = currency('AAA', { name: 'Alfa' });
const B = currency('BTC', { name: 'Bitcoin' });
const C = currency('CCC', { name: 'Charlie', categories: ['stable'] });
const D = currency('DDD', { name: 'Delta' });

const PRICES: PriceTable = {
  AAAARS: [10, 9, 1.5],
  BTCARS: [100, 99, -2],
  CCCARS: [1, 1, 0],
  DDDARS: [40, 39, null],
};

function rows(
  currencies: Currency[],
  options: Partial<QuoteRowOptions> = {},
  table: PriceTable = PRICES,
) {
  const prices = priceMap(table);
  const entries = new Map(currencies.map((c) => [c.symbol, c]));
  const result = buildQuoteRows(currencies, (s, b) => pairPriceOrInverse(prices, s, b), {
    base: 'ARS',
    entryOf: (s) => entries.get(s),
    ...options,
  });
  return { ...result, symbols: result.quotes.map((r) => r.symbol) };
}

const fav = (...favourites: Currency[]) =>
  [A, B, C, D].map((c) => ({ ...c, favourite: favourites.includes(c) }));

describe('quote rows', () => {
  it.each<[string, Currency[], Partial<QuoteRowOptions>, string[]]>([
    ['favourites first', fav(B, D), { useFavourites: true }, ['BTC', 'DDD', 'AAA', 'CCC']],
    ['catalogue order without favourites first', fav(B, D), {}, ['AAA', 'BTC', 'CCC', 'DDD']],
    [
      'limit 3, two favourites',
      fav(B, D),
      { useFavourites: true, maxCurrencies: 3 },
      ['BTC', 'DDD', 'AAA'],
    ],
    [
      'limit 3, no favourite',
      fav(),
      { useFavourites: true, maxCurrencies: 3 },
      ['AAA', 'BTC', 'CCC'],
    ],
    [
      'limit 3, four favourites: every favourite shows',
      fav(A, B, C, D),
      { useFavourites: true, maxCurrencies: 3 },
      ['AAA', 'BTC', 'CCC', 'DDD'],
    ],
    [
      'limit 3 without favourites first',
      fav(A, B, C, D),
      { maxCurrencies: 3 },
      ['AAA', 'BTC', 'CCC'],
    ],
    ['limit 0 is no limit', fav(), { maxCurrencies: 0 }, ['AAA', 'BTC', 'CCC', 'DDD']],
    ['chip all', fav(), { category: 'all' }, ['AAA', 'BTC', 'CCC', 'DDD']],
    ['chip up: 0 and none are not rises', fav(), { category: 'up' }, ['AAA']],
    ['chip down: 0 and none are not falls', fav(), { category: 'down' }, ['BTC']],
    ['chip favourites', fav(D), { category: 'favourites' }, ['DDD']],
    ['chip stable', fav(), { category: 'stable' }, ['CCC']],
    ['any other code is a category', fav(), { category: 'layer1' }, []],
    ['search btc', fav(), { filter: 'btc' }, ['BTC']],
    ['search BTC', fav(), { filter: 'BTC' }, ['BTC']],
    ['search by name, Bit', fav(), { filter: 'Bit' }, ['BTC']],
    ['search "a" matches symbol or name', fav(), { filter: 'a' }, ['AAA', 'CCC', 'DDD']],
    ['empty search keeps all', fav(), { filter: '' }, ['AAA', 'BTC', 'CCC', 'DDD']],
    ['search after the limit', fav(), { maxCurrencies: 2, filter: 'd' }, []],
  ])('%s', (_case, currencies, options, expected) => {
    expect(rows(currencies, options).symbols).toEqual(expected);
  });

  it('reads the chips on the catalogue entry as it stands, not on the row copy', () => {
    const list = fav();
    const entries = new Map(list.map((c) => [c.symbol, { ...c, favourite: c.symbol === 'CCC' }]));
    const prices = priceMap(PRICES);
    const { quotes } = buildQuoteRows(list, (s, b) => pairPriceOrInverse(prices, s, b), {
      base: 'ARS',
      category: 'favourites',
      entryOf: (s) => entries.get(s),
    });
    expect(quotes.map((r) => r.symbol)).toEqual(['CCC']);
  });

  it('drops unpriced currencies and prices one listed only as its inverse', () => {
    const table: PriceTable = {
      AAAARS: [0, 0, 1],
      ARSBTC: [0.01, 0.008, 25],
      CCCUSD: [1, 1, 0],
    };
    const { quotes, allQuotes } = rows(fav(), {}, table);
    expect(quotes).toBe(allQuotes);
    expect(quotes.map((r) => r.symbol)).toEqual(['BTC']);
    // 1 ÷ the inverse's sell, and the change the inverse's +25 % means for the pair.
    expect(quotes[0].price?.toFixed()).toBe('125');
    expect(quotes[0].variation).toBeCloseTo(-20, 10);
  });

  it('copies the entries: the rows own price and variation', () => {
    const list = fav();
    const { quotes } = rows(list);
    quotes[0].price = new Decimal(1);
    expect(quotes[0]).not.toBe(list[0]);
    expect(list[0]).not.toHaveProperty('price');
  });
});
