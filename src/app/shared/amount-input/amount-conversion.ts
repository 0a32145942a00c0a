import { Currency } from '../../services/prices/currency.model';
import { PriceMap } from '../../services/prices/currency-price.model';
import { AmountLike, Decimal, divideFloor, multiplyFloor, toDecimal } from '../../utils/money';
import { directSellPrice } from '../../utils/price-rules';

/** The derived unit in which bitcoin amounts can be typed. */
export const SATS_SYMBOL = 'sats';
export const SATS_PER_BTC = 100_000_000;

/** A copy of the bitcoin entry in satoshis: symbol "sats", no decimals. */
export function satsUnit(bitcoin: Currency): Currency {
  return { ...bitcoin, symbol: SATS_SYMBOL, decimals: 0 };
}

/**
 * An amount typed in `unit` expressed in `currency`, floored to the currency's decimals: satoshis
 * exactly, any other unit through the direct pair's sell price. Empty, zero or no price gives zero.
 */
export function typedToCurrency(
  typed: AmountLike | null | undefined,
  currency: Currency,
  unit: Currency,
  prices: PriceMap | undefined,
): Decimal {
  const value = toDecimal(typed ?? 0);
  if (value.isZero()) return value;
  if (unit.symbol === SATS_SYMBOL) return divideFloor(value, SATS_PER_BTC, currency.decimals);
  const sell = directSellPrice(prices, currency.symbol, unit.symbol);
  return sell ? divideFloor(value, sell, currency.decimals) : new Decimal(0);
}

/**
 * An available amount of `currency` expressed in `unit`, floored to the unit's decimals, so that
 * the whole of it never buys more than the balance.
 */
export function availableInUnit(
  available: AmountLike | null | undefined,
  currency: Currency,
  unit: Currency,
  prices: PriceMap | undefined,
): Decimal {
  const value = toDecimal(available ?? 0);
  if (unit.symbol === currency.symbol) return value;
  if (unit.symbol === SATS_SYMBOL) return multiplyFloor(value, SATS_PER_BTC, 0);
  const sell = directSellPrice(prices, currency.symbol, unit.symbol);
  if (!sell || value.isZero()) return new Decimal(0);
  return multiplyFloor(value, sell, unit.decimals);
}
