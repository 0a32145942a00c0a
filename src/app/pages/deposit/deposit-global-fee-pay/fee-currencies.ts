import { Currency } from '../../../services/prices/currency.model';
import { AmountLike, toDecimal } from '../../../utils/money';

/**
 * The balances that may pay the annual fee: the stable coins that can pay (in catalogue order),
 * then USD, those holding something, largest first (equal balances keep that order).
 */
export function feeCandidates(stablePayments: Currency[], usd: Currency | undefined): Currency[] {
  const offered = [...stablePayments];
  if (usd && !offered.includes(usd)) offered.push(usd);
  return offered
    .filter((c) => toDecimal(c.available).gt(0))
    .map((currency, index) => ({ currency, index }))
    .sort(
      (a, b) =>
        toDecimal(b.currency.available).cmp(toDecimal(a.currency.available)) || a.index - b.index,
    )
    .map(({ currency }) => currency);
}

/** One unit of a stable coin counts as one dollar: a balance equal to the fee is enough. */
export function coversFee(currency: Currency, amount: AmountLike): boolean {
  return toDecimal(currency.available).gte(toDecimal(amount));
}
