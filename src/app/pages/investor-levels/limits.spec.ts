/*
 * Checks the limit calculations as pure functions, without Angular components. Two builders make a
 * level and a commission entry from a few strings, and the tables feed them to limitProgress and
 * yearlyBelowMonthly. The cases concentrate on the borders: the colour thresholds, amounts outside
 * the range of the bar, zero and null limits, and currencies missing from the list. The expected
 * texts depend on the app's locale, which is set up before the tests run.
 */
import { provideAppLocale } from '../../../testing/locale';
import { UserCommission } from '../../services/prices/commission.model';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { limitProgress, yearlyBelowMonthly } from './limits';

/**
 * Gives buy and sell the same figures, so a test that must tell the sides apart has to override
 * one of them.
 */
const level = (monthly: string | null, yearly: string | null = '60000') =>
  ({
    level: 1,
    status: 'COMPLETED',
    name: 'Nivel 1',
    availability: '60000',
    buyMonthlyAvailability: monthly,
    buyYearlyAvailability: yearly,
    sellMonthlyAvailability: monthly,
    sellYearlyAvailability: yearly,
  }) as InvestorLevel;

/**
 * The defaults replace arguments left out, not null: an explicit null stays null and means no
 * limit on that field.
 */
const entry = (
  currency: string,
  buyMonthlyLeft: string | null,
  buyYearlyLeft: string | null = '1',
  sellMonthlyLeft: string | null = '1',
  sellYearlyLeft: string | null = '1',
): UserCommission => ({ currency, buyMonthlyLeft, buyYearlyLeft, sellMonthlyLeft, sellYearlyLeft });

// The expected texts use a dot for thousands and a comma for decimals, as in 5.000,00, so the
// locale must be in place before any amount is formatted.
beforeAll(() => provideAppLocale());

describe('limitProgress', () => {
  // The bar and colour follow the USD figures; the text follows the shown currency.
  const cases: {
    name: string;
    currency: 'USD' | 'ARS';
    usd: string | null;
    ars?: string | null;
    /**
     * Left out means a monthly limit of 5000; null is a case of its own, a level without a figure.
     */
    limit?: string | null;
    text: string;
    suffix: string;
    value: number;
    bar: number;
    colour: 'danger' | 'warning' | null;
  }[] = [
    {
      name: 'no USD limit, no shown limit',
      currency: 'USD',
      usd: null,
      text: 'Sin límite',
      suffix: '',
      value: 1,
      bar: 1,
      colour: null,
    },
    {
      name: 'exactly 0.15 is danger',
      currency: 'USD',
      usd: '750',
      text: '750,00',
      suffix: ' / 5.000,00 USD',
      value: 0.15,
      bar: 0.15,
      colour: 'danger',
    },
    {
      name: '0.16 is warning',
      currency: 'USD',
      usd: '800',
      text: '800,00',
      suffix: ' / 5.000,00 USD',
      value: 0.16,
      bar: 0.16,
      colour: 'warning',
    },
    {
      name: '0.39 is warning',
      currency: 'USD',
      usd: '1950',
      text: '1.950,00',
      suffix: ' / 5.000,00 USD',
      value: 0.39,
      bar: 0.39,
      colour: 'warning',
    },
    {
      name: 'exactly 0.4 has no colour',
      currency: 'USD',
      usd: '2000',
      text: '2.000,00',
      suffix: ' / 5.000,00 USD',
      value: 0.4,
      bar: 0.4,
      colour: null,
    },
    {
      name: 'negative left: danger, empty bar',
      currency: 'USD',
      usd: '-100',
      text: '- 100,00',
      suffix: ' / 5.000,00 USD',
      value: -0.02,
      bar: 0,
      colour: 'danger',
    },
    {
      name: 'above the limit: full bar',
      currency: 'USD',
      usd: '6000',
      text: '6.000,00',
      suffix: ' / 5.000,00 USD',
      value: 1.2,
      bar: 1,
      colour: null,
    },
    {
      name: 'zero limit: no " / ", danger',
      currency: 'USD',
      usd: '100',
      limit: '0',
      text: '100,00',
      suffix: ' USD',
      value: 0,
      bar: 0,
      colour: 'danger',
    },
    {
      name: 'null limit: danger, no NaN',
      currency: 'USD',
      usd: '100',
      limit: null,
      text: '100,00',
      suffix: ' USD',
      value: 0,
      bar: 0,
      colour: 'danger',
    },
    {
      name: 'ARS without " / ", colour from USD',
      currency: 'ARS',
      usd: '1500',
      ars: '300000',
      text: '300.000,00',
      suffix: ' ARS',
      value: 0.3,
      bar: 0.3,
      colour: 'warning',
    },
    {
      name: 'ARS unlimited while USD is limited',
      currency: 'ARS',
      usd: '100',
      ars: null,
      text: 'Sin límite',
      suffix: '',
      value: 1,
      bar: 1,
      colour: null,
    },
    {
      name: 'USD unlimited while ARS shows an amount',
      currency: 'ARS',
      usd: null,
      ars: '1000',
      text: '1.000,00',
      suffix: ' ARS',
      value: 1,
      bar: 1,
      colour: null,
    },
  ];

  it.each(cases)('$name', (c) => {
    // Compared with undefined rather than defaulted with ??, because a null here is the unlimited
    // case and must reach the entry unchanged.
    const commissions = [entry('USD', c.usd), entry('ARS', c.ars === undefined ? '1' : c.ars)];
    const limit = c.limit === undefined ? '5000' : c.limit;
    const got = limitProgress('buy', 'monthly', c.currency, commissions, level(limit));
    // The locale puts a no-break space after the minus sign.
    expect(got.text.replace(/\s/g, ' ')).toBe(c.text);
    expect(got.suffix).toBe(c.suffix);
    // The value is a quotient of floating-point numbers, such as 750 / 5000, so it is compared to
    // ten decimals instead of exactly.
    expect(got.value).toBeCloseTo(c.value, 10);
    expect(got.bar).toBeCloseTo(c.bar, 10);
    expect(got.colour).toBe(c.colour);
    // The level's limit is in USD, so it is expected just when USD is shown. Null is handled apart
    // because Number(null) would give 0.
    expect(got.availability).toBe(
      c.currency === 'USD' ? (limit === null ? null : Number(limit)) : null,
    );
  });

  it('reads the side and period asked for', () => {
    // Each field holds a different number, here and in the level below, so reading the wrong side
    // or period changes the result.
    const commissions = [entry('USD', '1', '2', '3', '4')];
    const lvl = {
      ...level('10', '20'),
      sellMonthlyAvailability: '30',
      sellYearlyAvailability: '40',
    };
    expect(limitProgress('buy', 'yearly', 'USD', commissions, lvl).suffix).toBe(' / 20,00 USD');
    expect(limitProgress('sell', 'monthly', 'USD', commissions, lvl).text).toBe('3,00');
    // Sell yearly has 4 left of a limit of 40, which gives 0.1.
    expect(limitProgress('sell', 'yearly', 'USD', commissions, lvl).value).toBe(0.1);
  });

  it('a list without the shown currency or USD shows no limit instead of failing', () => {
    expect(limitProgress('buy', 'monthly', 'ARS', [], level('5000')).text).toBe('Sin límite');
    // With no USD entry the fraction falls back to 1, so the bar is full and uncoloured although
    // the text still shows the 10 left in ARS.
    const onlyArs = limitProgress('buy', 'monthly', 'ARS', [entry('ARS', '10')], level('5000'));
    expect([onlyArs.text, onlyArs.bar, onlyArs.colour]).toEqual(['10,00', 1, null]);
  });
});

describe('yearlyBelowMonthly', () => {
  // Each buy and sell pair is the monthly amount left followed by the yearly one. Null counts as
  // greater than any number, so a yearly 100 is below an unlimited month, while an unlimited year
  // is below nothing.
  it.each([
    {
      name: 'buy yearly 100 under monthly 500',
      buy: ['500', '100'],
      sell: ['1', '1'],
      side: 'buy',
    },
    { name: 'sell side alone', buy: ['500', '600'], sell: ['500', '100'], side: 'sell' },
    {
      name: 'both sides: only the buy side',
      buy: ['500', '100'],
      sell: ['500', '100'],
      side: 'buy',
    },
    { name: 'yearly null never opens', buy: ['500', null], sell: ['500', null], side: null },
    {
      name: 'monthly null under a limited yearly opens',
      buy: [null, '100'],
      sell: ['1', '1'],
      side: 'buy',
    },
    { name: 'two nulls do not', buy: [null, null], sell: [null, null], side: null },
  ])('$name', ({ buy, sell, side }) => {
    // The ARS entry placed before this one has 1 yearly under 9 monthly on both sides. If it were
    // counted, the cases expecting "sell" or null would give "buy".
    const usd = entry('USD', buy[0], buy[1], sell[0], sell[1]);
    // Only the USD figures count.
    expect(yearlyBelowMonthly([entry('ARS', '9', '1', '9', '1'), usd])).toBe(side);
  });
});
