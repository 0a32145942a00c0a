import { AmountLike, formatAmount } from './money';

/**
 * A summary figure of earnings (a month's, yesterday's, a currency's totals): at least the earn
 * decimals of its base and up to 3 when those are fewer, so a peso base shows 0,123 and 2,50.
 */
export function earnFigure(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, Math.max(decimals, 3));
}

/** An earned amount in a row: exactly `decimals`. */
export function earnRowAmount(value: AmountLike | null | undefined, decimals: number): string {
  return formatAmount(value ?? 0, decimals, decimals);
}
