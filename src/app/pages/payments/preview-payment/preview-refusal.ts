import { priceIsFresh } from '../../../services/prices/currency-price.service';
import { AmountLike, roundsToZero, toDecimal } from '../../../utils/money';
import { NOT_ENOUGH_FUNDS, PRICE_NOT_UPDATED } from '../../../utils/messages';

/** What the payment preview shows of the paying currency. */
export interface PreviewPricing {
  /** What the paying currency must pay, as shown. */
  amount: AmountLike;
  /** The paying currency's available balance. */
  available: AmountLike | null | undefined;
  decimals: number;
  /** When the stream's report that priced `amount` arrived; none when it has no price. */
  pricedAt?: number;
}

/**
 * Why the payment preview offers nothing to confirm, shown in place of the amount and of
 * "Confirmar"; none when it can be confirmed. An amount priced from the stream needs a fresh
 * price; whatever priced it, an amount that shows as zero is no price, and one above the
 * paying balance cannot be paid.
 */
export function previewRefusal(
  pricing: PreviewPricing,
  fromStream: boolean,
  now: number,
): string | undefined {
  if (fromStream && !priceIsFresh(pricing.pricedAt, now)) return PRICE_NOT_UPDATED;
  if (roundsToZero(pricing.amount, pricing.decimals)) return PRICE_NOT_UPDATED;
  if (toDecimal(pricing.amount).gt(toDecimal(pricing.available))) return NOT_ENOUGH_FUNDS;
  return undefined;
}
