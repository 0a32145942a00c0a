import Decimal from 'decimal.js';

/**
 * The only place that does money arithmetic. Amounts travel as decimal text (or the API's JSON
 * numbers, read through their shortest text) and are computed as decimal.js values, never as
 * binary floats.
 */
export type AmountLike = Decimal | string | number;

const Money = Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -40,
  toExpPos: 40,
});

export { Money as Decimal };

/** A decimal from an amount; an absent or unreadable amount is zero. */
export function toDecimal(value: AmountLike | null | undefined): Decimal {
  if (value === null || value === undefined || value === '') return new Money(0);
  try {
    const d = new Money(value instanceof Decimal ? value.toString() : String(value));
    return d.isFinite() ? d : new Money(0);
  } catch {
    return new Money(0);
  }
}

export function sum(values: (AmountLike | null | undefined)[]): Decimal {
  return values.reduce<Decimal>((acc, v) => acc.plus(toDecimal(v)), new Money(0));
}

/** Cuts an amount down (toward zero) to `decimals` places. */
export function floorTo(value: AmountLike, decimals: number): Decimal {
  return toDecimal(value).toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
}

/** Plain decimal text, never in exponent form. */
export function toPlain(value: AmountLike): string {
  return toDecimal(value).toFixed();
}
