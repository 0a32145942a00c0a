import { AmountLike, formatAmount } from './money';

/** A summary figure of earnings: exactly `decimals`, like every amount of its currency. */
export function earnFigure(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, decimals);
}

/** An earned amount in a row: exactly `decimals`. */
export function earnRowAmount(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, decimals);
}
