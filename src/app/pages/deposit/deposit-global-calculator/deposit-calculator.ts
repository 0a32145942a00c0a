import { ValidationErrors } from '@angular/forms';

import { afterPercentFee, beforePercentFee, readAmount, toDecimal } from '../../../utils/money';

export type CalculatorSide = 'from' | 'to';

/** A typed amount as a decimal; the empty text and "0." count as zero. */
function amountOf(text: string): ReturnType<typeof toDecimal> {
  return readAmount(text.endsWith('.') ? text.slice(0, -1) : text) ?? toDecimal(0);
}

/**
 * The calculator's rules: nothing to compute while both amounts are zero (`required`, silent),
 * and a non-zero amount sent under the minimum deposit (`min`). The amount received has no bound.
 */
export function calculatorErrors(
  sent: string,
  received: string,
  depositMin: number,
): ValidationErrors | null {
  const from = amountOf(sent);
  const to = amountOf(received);
  if (from.isZero() && to.isZero()) return { required: true };
  if (!from.isZero() && from.lt(toDecimal(depositMin))) return { min: true };
  return null;
}

/**
 * The other field, from the amount typed into `typed`: what arrives once the fee is taken from
 * dollars sent, or the dollars to send for an amount to arrive; with exactly `decimals` digits.
 */
export function otherAmount(
  typed: CalculatorSide,
  text: string,
  percentageFee: number,
  decimals: number,
): string {
  const amount = amountOf(text);
  const result =
    typed === 'from'
      ? afterPercentFee(amount, percentageFee, decimals)
      : beforePercentFee(amount, percentageFee, decimals);
  return result.toFixed(decimals);
}
