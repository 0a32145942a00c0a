import { Currency } from '../../services/prices/currency.model';
import { sum, toDecimal, toPlain } from '../../utils/money';

/** Largest value in the base first; equal values keep their order. Sorts the list in place. */
export function sortByTotalBase(list: Currency[]): void {
  list.sort((a, b) => toDecimal(b.totalBase).comparedTo(toDecimal(a.totalBase)));
}

/** The sum of the list's values in the base, as plain decimal text. */
export function totalBaseOf(list: readonly Currency[]): string {
  return toPlain(sum(list.map((c) => c.totalBase)));
}

export function isAboveZero(amount: string | undefined | null): boolean {
  return toDecimal(amount).gt(0);
}

export function isNonZero(amount: string | undefined | null): boolean {
  return !toDecimal(amount).isZero();
}
