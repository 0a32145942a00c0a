import { Currency } from '../../../services/prices/currency.model';
import { percentOf, readAmount, roundTo, sum, toDecimal, toPlain } from '../../../utils/money';

/** One legend entry: a currency's value in the base and its share of the whole. */
export interface ChartCurrency {
  symbol: string;
  name: string;
  colorHex: string;
  /** Value in the base currency, as plain decimal text. */
  totalBase: string;
  /** Share in percent, at most two decimals. */
  percentage: number;
}

/** One slice of the donut. */
export interface ChartSlice {
  name: string;
  /** Plain decimal text, rounded to the base's decimals. */
  value: string;
  color: string;
}

export const REST_NAME = 'Otros';
export const REST_COLOR = '#585858';
export const EMPTY_NAME = 'Sin Saldo';
export const EMPTY_COLOR = '#747272';
/** Entries named before the rest is folded into "Otros". */
const MAIN_ENTRIES = 3;

/**
 * The legend: currencies with a non-zero value, largest first (equal values keep their order),
 * the first three by name and the rest as "Otros" when its rounded share is above zero. Every
 * share is worked out in exact decimals.
 */
export function chartCurrencies(currencies: readonly Currency[]): ChartCurrency[] {
  const records = currencies
    .map((c) => ({ currency: c, value: readAmount(c.totalBase) }))
    .filter((r) => r.value !== null && !r.value.isZero())
    .sort((a, b) => b.value!.comparedTo(a.value!))
    .map(({ currency, value }) => ({
      symbol: currency.symbol,
      name: currency.name,
      colorHex: currency.colorHex,
      totalBase: toPlain(value!),
      percentage: 0,
    }));
  const whole = sum(records.map((r) => r.totalBase));
  for (const record of records) {
    record.percentage = percentOf(record.totalBase, whole).toNumber();
  }
  const main = records.slice(0, MAIN_ENTRIES);
  if (records.length <= MAIN_ENTRIES) return main;
  const rest = roundTo(toDecimal(100).minus(sum(main.map((r) => r.percentage))), 2);
  if (rest.lte(0)) return main;
  return [
    ...main,
    {
      symbol: REST_NAME,
      name: REST_NAME,
      colorHex: REST_COLOR,
      totalBase: toPlain(whole.minus(sum(main.map((r) => r.totalBase)))),
      percentage: rest.toNumber(),
    },
  ];
}

/** The sum the donut stands for, as plain decimal text. */
export function chartTotal(entries: readonly ChartCurrency[]): string {
  return toPlain(sum(entries.map((e) => e.totalBase)));
}

/** Whether a new total draws the same donut: equal at two decimals and above zero. */
export function sameDrawing(newTotal: string, drawnTotal: string | null): boolean {
  if (drawnTotal === null) return false;
  const next = toDecimal(newTotal);
  return next.gt(0) && next.toFixed(2) === toDecimal(drawnTotal).toFixed(2);
}

/** The slices for a drawn total: one grey ring for nothing, else one per legend entry. */
export function chartSlices(
  entries: readonly ChartCurrency[],
  drawnTotal: string,
  baseDecimals: number,
): ChartSlice[] {
  if (toDecimal(drawnTotal).isZero()) return [{ name: EMPTY_NAME, value: '1', color: EMPTY_COLOR }];
  return entries.map((e) => ({
    name: e.symbol,
    value: toPlain(roundTo(e.totalBase, baseDecimals)),
    color: e.colorHex,
  }));
}

/** Black text on light colours, white on dark ones (luma above 186 counts as light). */
export function blackOrWhiteByBackground(color: string): '#000000' | '#FFFFFF' {
  const hex = color.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) || 0);
  // Luma 0.299 R + 0.587 G + 0.114 B, in thousandths so the boundary compares exactly.
  const luma = 299 * red + 587 * green + 114 * blue;
  return luma > 186_000 ? '#000000' : '#FFFFFF';
}
