/*
 * Exercises the converter's pure form rules and the rate lines of the preview, calling the
 * functions directly with hand-built data and no Angular test bed. Three shared currencies, two
 * fiats and one crypto, feed the tables, and limit rows are padded by one helper so that a case
 * names only the values it is about. The tables concentrate on boundaries: ties, amounts equal to
 * a limit, empty fields and rounding. Cases do not depend on one another, because the shared
 * objects are copied rather than changed when a variant is needed.
 */
import { UserCommission } from '../../services/prices/commission.model';
import { Currency } from '../../services/prices/currency.model';
import {
  belowMinimum,
  exceededLimit,
  percentageAmount,
  pickOutcome,
  resolvePair,
  swappedAmounts,
} from './conversion-form';
import { ConversionPreview } from './conversion-preview.model';
import { rateLines } from './preview-conversion-dialog/preview-conversion-dialog.component';

/**
 * The cast lets the tests supply just the four fields the form rules read. The default balance is
 * far above the amounts used below, so exceededLimit does not return early for lack of funds.
 */
const currency = (symbol: string, type: 'fiat' | 'crypto', available = '1000000'): Currency =>
  ({ symbol, type, decimals: type === 'fiat' ? 2 : 6, available }) as Currency;
const ARS = currency('ARS', 'fiat');
const USD = currency('USD', 'fiat');
const USDT = currency('USDT', 'crypto');
/**
 * The spread comes last so that a row's own values replace the null limits and the ARS default.
 * Null means no limit, so a case is affected only by the limits it sets.
 */
const limitsOf = (rows: Partial<UserCommission>[]) => ({
  userCommissions: rows.map((r) => ({
    currency: 'ARS',
    buyMonthlyLeft: null,
    buyYearlyLeft: null,
    sellMonthlyLeft: null,
    sellYearlyLeft: null,
    ...r,
  })),
  tradingCommissions: undefined,
});

describe('fiat limit pre-check', () => {
  // All rows spend 300. In the tie at 200 the answer is monthly, since yearly is chosen only when
  // strictly smaller; with 800 and 250 the yearly 250 is the tighter one.
  it.each([
    ['equal monthly and yearly', { buyMonthlyLeft: 200, buyYearlyLeft: 200 }, 'monthly', 200],
    ['yearly smaller', { buyMonthlyLeft: 800, buyYearlyLeft: 250 }, 'yearly', 250],
    ['only monthly', { buyMonthlyLeft: 200 }, 'monthly', 200],
    ['only yearly', { buyYearlyLeft: 250 }, 'yearly', 250],
  ])('spending ARS, %s', (_name, row, period, available) => {
    const result = exceededLimit({
      from: ARS,
      to: USDT,
      fromAmount: 300,
      toAmount: 2,
      limits: limitsOf([row]),
    });
    expect(result).toEqual({ currency: ARS, period, side: 'buy', available });
  });

  // Spending exactly what is left is allowed: 300 left is not less than 300 spent, so the
  // comparison must stay strict.
  it.each([
    ['both null', limitsOf([{}])],
    ['no entry for the currency', limitsOf([{ currency: 'USD', buyMonthlyLeft: 1 }])],
    ['limits failed to load', undefined],
    ['amount equal to what is left', limitsOf([{ buyMonthlyLeft: 300 }])],
  ])('%s never opens the sheet', (_name, limits) => {
    expect(exceededLimit({ from: ARS, to: USDT, fromAmount: 300, toAmount: 2, limits })).toBe(
      undefined,
    );
  });

  // With a balance of 100 and 300 to spend, the function returns before reading the limit of 1,
  // leaving the lack of funds to be reported by the preview.
  it('skips the check when the amount is above the balance', () => {
    const poor = { ...ARS, available: '100' };
    const limits = limitsOf([{ buyMonthlyLeft: 1 }]);
    expect(exceededLimit({ from: poor, to: USDT, fromAmount: 300, toAmount: 2, limits })).toBe(
      undefined,
    );
  });

  it('receiving ARS tests the sell limit', () => {
    const limits = limitsOf([{ sellMonthlyLeft: 800, sellYearlyLeft: 500 }]);
    expect(
      exceededLimit({ from: USDT, to: ARS, fromAmount: 6, toAmount: 600, limits })?.period,
    ).toBe('yearly');
  });

  // A negative remainder is returned unclamped: receiving 1 against -20 left gives available -20.
  it.each([
    ['tie', { sellMonthlyLeft: 500, sellYearlyLeft: 500 }, 600, 'monthly', 500],
    ['yearly smaller', { sellMonthlyLeft: 800, sellYearlyLeft: 500 }, 600, 'yearly', 500],
    ['nothing left, passed as it comes', { sellMonthlyLeft: -20 }, 1, 'monthly', -20],
  ])('receiving ARS, %s', (_name, row, toAmount, period, available) => {
    expect(
      exceededLimit({ from: USDT, to: ARS, fromAmount: 6, toAmount, limits: limitsOf([row]) }),
    ).toEqual({ currency: ARS, period, side: 'sell', available });
    // Repeats each row with 500 received. Where 500 is left the limit is met but not passed, so
    // nothing is returned; the -20 row is still exceeded, and expect.anything() rejects undefined
    // there.
    expect(
      exceededLimit({ from: USDT, to: ARS, fromAmount: 6, toAmount: 500, limits: limitsOf([row]) }),
    ).toEqual(available === 500 ? undefined : expect.anything());
  });

  // Both limits are passed in the first call (300 against 100, and 2 against 1), which proves that
  // the buy side wins. The second has no ARS row, so the check falls through to the USD sell
  // limit.
  it('two fiats test the buy limit of the spend side, then the sell limit of the other', () => {
    const both = limitsOf([
      { currency: 'ARS', buyMonthlyLeft: 100 },
      { currency: 'USD', sellMonthlyLeft: 1 },
    ]);
    expect(
      exceededLimit({ from: ARS, to: USD, fromAmount: 300, toAmount: 2, limits: both }),
    ).toMatchObject({
      side: 'buy',
      currency: ARS,
    });
    const sellOnly = limitsOf([{ currency: 'USD', sellMonthlyLeft: 1 }]);
    expect(
      exceededLimit({ from: ARS, to: USD, fromAmount: 300, toAmount: 2, limits: sellOnly }),
    ).toMatchObject({ side: 'sell', currency: USD, available: 1 });
  });
});

describe('percentage amounts', () => {
  // Rounding is half-up unless it would exceed the balance. 10% of 123.45 is 12.345 and becomes
  // 12.35, while 100% of 10.005 would round to 10.01, more than is held, so it is cut to 10.00.
  it.each([
    [100, '0', 2, '0.00'],
    [50, '0.015', 2, '0.01'],
    [10, '123.45', 2, '12.35'],
    [100, '10.005', 2, '10.00'],
    [25, '0.1', 6, '0.025000'],
  ])('%i %% of %s with %i decimals → %s', (percentage, available, decimals, out) => {
    expect(percentageAmount(percentage, available, decimals)).toBe(out);
  });
});

describe('switched amounts and the minimum', () => {
  const BTC = { ...USDT, symbol: 'BTC', decimals: 8 };

  // BTC and ARS are the pair after the switch, so the old received amount is written with 8
  // decimals and the old spent amount with 2. One empty field becomes zero, but two empty fields
  // give undefined.
  it.each([
    [
      { fromAmount: '100', toAmount: '0.5' },
      { fromAmount: '0.50000000', toAmount: '100.00' },
    ],
    [
      { fromAmount: '100', toAmount: '' },
      { fromAmount: '0.00000000', toAmount: '100.00' },
    ],
    [
      { fromAmount: '', toAmount: '0.123456789' },
      { fromAmount: '0.12345679', toAmount: '0.00' },
    ],
    [{ fromAmount: '', toAmount: '' }, undefined],
  ])('switching %o to BTC → ARS gives %o', (values, out) => {
    expect(swappedAmounts(values, BTC, ARS)).toEqual(out);
  });

  // Only the typed side is compared. In the "to" row the received 5 is tested against 1, so the
  // spent 0.5 does not matter; an empty field is not treated as zero.
  it.each([
    ['from', '0.5', 1, true],
    ['from', '1', 1, false],
    ['from', '', 1, false],
    ['to', '0.5', 1, false],
    [undefined, '0.5', 1, false],
    ['from', '0.5', undefined, false],
  ] as const)('typed %s, spent %s, minimum %s → below: %s', (typed, spent, minimum, out) => {
    expect(belowMinimum({ fromAmount: spent, toAmount: '5' }, typed, minimum)).toBe(out);
  });
});

describe('pair and picker rules', () => {
  const lookup = (s: string) => [ARS, USD, USDT].find((c) => c.symbol === s);

  it('takes the query, then the stored symbol, then the default; unknown symbols fall back', () => {
    expect(resolvePair(lookup, { from: ['USD', 'USDT'], to: [null, 'ARS'] })).toEqual({
      from: USD,
      to: ARS,
    });
    // Unknown and null symbols are skipped one by one until the defaults ARS and USDT remain.
    expect(resolvePair(lookup, { from: ['XYZ', null], to: ['QQQ', 'ZZZ'] })).toEqual({
      from: ARS,
      to: USDT,
    });
  });

  // Equal symbols are tested before the fiat rule. Two different fiats are refused unless multiple
  // is allowed.
  it.each([
    [USDT, USDT, false, 'swap'],
    [USD, ARS, false, 'refuse'],
    [USD, ARS, true, 'set'],
    [USDT, ARS, false, 'set'],
  ])('picking %s against %s (multiple %s) → %s', (picked, other, multiple, out) => {
    expect(pickOutcome(picked, other, multiple)).toBe(out);
  });
});

describe('rate lines', () => {
  const format = (value: string | number) => String(value);
  const market = (rate: number, rateInverse: number): ConversionPreview => ({
    fromCurrency: ARS,
    toCurrency: USDT,
    fromAmount: 1,
    toAmount: 1,
    fromCurrencyAvailable: 1,
    direction: 'from',
    operation: 'market',
    quote: {
      id: 'q',
      validSeconds: 1,
      fromCurrency: 'ARS',
      toCurrency: 'USDT',
      fromAmount: 1,
      toAmount: 1,
      rate,
      rateInverse,
    },
  });

  // A direction is expected only when its rate is at least 1, so 0.01 and 100 give just the
  // inverse line. When both are 1 a single line is enough, and when both are below 1 there is
  // none.
  it.each([
    [1, 1, ['1 ARS = 1 USDT']],
    [2, 3, ['1 ARS = 2 USDT', '1 USDT = 3 ARS']],
    [0.01, 100, ['1 USDT = 100 ARS']],
    [0.5, 0.9, []],
  ])('market rate %s and inverse %s', (rate, inverse, lines) => {
    expect(rateLines(market(rate, inverse), format)).toEqual(lines);
  });

  // The side decides which currency the price of 105 is counted in: ARS per USDT for a buy, USDT
  // per ARS for a sell. Without a side no line can be built.
  it.each([
    ['buy', ['1 USDT = 105 ARS']],
    ['sell', ['1 ARS = 105 USDT']],
    [undefined, []],
  ] as const)('limit side %s', (side, lines) => {
    // Clearing the quote ensures that the expected lines come from the price and side, not from
    // the market rates.
    const preview = {
      ...market(1, 1),
      operation: 'limit' as const,
      price: '105',
      side,
      quote: undefined,
    };
    expect(rateLines(preview, format)).toEqual(lines);
  });
});
