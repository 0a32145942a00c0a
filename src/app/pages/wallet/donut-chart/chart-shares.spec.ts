import { currency } from '../../../../testing/currency-fixtures';
import {
  blackOrWhiteByBackground,
  chartCurrencies,
  chartSlices,
  chartTotal,
  sameDrawing,
} from './chart-shares';

/** Currencies A, B, C… holding these values in the base, in catalogue order. */
function holdings(...values: (string | undefined)[]) {
  return values.map((totalBase, i) =>
    currency(String.fromCharCode(65 + i), { totalBase, colorHex: `#00000${i}` }),
  );
}

describe('the donut legend', () => {
  it.each([
    { case: 'one currency holding everything', values: ['250.5'], legend: ['A 100'] },
    {
      case: 'three equal values (99.99 together, no rest)',
      values: ['100', '100', '100'],
      legend: ['A 33.33', 'B 33.33', 'C 33.33'],
    },
    {
      case: '40, 30, 20 and 10',
      values: ['10', '40', '30', '20'],
      legend: ['B 40', 'C 30', 'D 20', 'Otros 10'],
    },
    {
      case: '50, 25, 12.5, 6.25 and 6.25',
      values: ['50', '25', '12.5', '6.25', '6.25'],
      legend: ['A 50', 'B 25', 'C 12.5', 'Otros 12.5'],
    },
    {
      case: 'a rest that vanishes in the rounding',
      values: ['50', '30', '20', '0.001'],
      legend: ['A 50', 'B 30', 'C 20'],
    },
    {
      case: 'a rest taken from the rounded shares',
      values: ['100', '100', '100', '0.001'],
      legend: ['A 33.33', 'B 33.33', 'C 33.33', 'Otros 0.01'],
    },
    {
      case: 'zero, missing and unreadable values drop out',
      values: ['0', undefined, 'abc', '5'],
      legend: ['D 100'],
    },
  ])('$case', ({ values, legend }) => {
    const entries = chartCurrencies(holdings(...values));
    expect(entries.map((e) => `${e.symbol} ${e.percentage}`)).toEqual(legend);
  });

  it('keeps the catalogue order between equal values', () => {
    const entries = chartCurrencies(holdings('5', '7', '5', '5'));
    expect(entries.map((e) => e.symbol)).toEqual(['B', 'A', 'C', 'Otros']);
  });

  it('gives "Otros" its grey and the exact value of the rest', () => {
    const rest = chartCurrencies(holdings('40', '30', '20', '6.3', '3.7')).at(-1)!;
    expect(rest).toEqual({
      symbol: 'Otros',
      name: 'Otros',
      colorHex: '#585858',
      totalBase: '10',
      percentage: 10,
    });
  });

  it('slices the rest in the base decimals: 0.001 is worth 0 in pesos', () => {
    const entries = chartCurrencies(holdings('100', '100', '100', '0.001'));
    const slices = chartSlices(entries, chartTotal(entries), 2);
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['A', '100'],
      ['B', '100'],
      ['C', '100'],
      ['Otros', '0'],
    ]);
  });

  it('draws one grey ring for a zero total', () => {
    expect(chartSlices([], '0', 2)).toEqual([{ name: 'Sin Saldo', value: '1', color: '#747272' }]);
  });
});

describe('when the donut is drawn again', () => {
  it.each([
    { drawn: null, next: '100', same: false, why: 'nothing drawn yet' },
    { drawn: '100.001', next: '100.004', same: true, why: 'equal at two decimals' },
    { drawn: '100.00', next: '100.01', same: false, why: 'differs at the second decimal' },
    { drawn: '0', next: '0', same: false, why: 'a zero total always draws' },
  ])('$why', ({ drawn, next, same }) => {
    expect(sameDrawing(next, drawn)).toBe(same);
  });
});

describe('blackOrWhiteByBackground', () => {
  it.each([
    ['#BABABA', '#FFFFFF'],
    ['#BBBBBB', '#000000'],
    ['#FDC000', '#000000'],
    ['#585858', '#FFFFFF'],
    ['#FFFFFF', '#000000'],
    ['#000000', '#FFFFFF'],
  ])('%s takes %s text', (background, text) => {
    expect(blackOrWhiteByBackground(background)).toBe(text);
  });
});
