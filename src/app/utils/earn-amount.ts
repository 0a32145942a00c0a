import { AmountLike, formatAmount } from './money';

/** A summary figure of earnings: at least `decimals`, and up to 3 when those are fewer. */
export function earnFigure(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, Math.max(decimals, 3));
}

/** An earned amount in a row: exactly `decimals`. */
export function earnRowAmount(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, decimals);
}
