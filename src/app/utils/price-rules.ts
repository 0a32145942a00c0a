import type { PairPrice, PairRate, PriceMap } from '../services/prices/currency-price.model';
import { Decimal, readAmount } from './money';

/**
 * How the app prices one currency in another from a report of the price stream, in exact
 * decimals. A report keys each pair by its priced symbol followed by its pricing one ("BTCARS").
 * Some screens take only that direct pair; others, when it is missing, take the inverse pair
 * ("ARSBTC") turned over: buying one unit of the currency is selling the base for it, so its buy
 * price is one over the inverse's sell, and its sell price one over the inverse's buy.
 */

/** A reported price that can price an amount: a finite number above zero; null otherwise. */
function usable(price: number | null | undefined): Decimal | null {
  const value = readAmount(price);
  return value !== null && value.gt(0) ? value : null;
}

/**
 * The direct pair's `side` price, else one over the inverse pair's other side: selling the
 * currency is buying the base with it, and buying it is selling the base.
 */
function directElseInverse(
  prices: PriceMap | undefined,
  currency: string,
  base: string,
  side: 'buy' | 'sell',
): Decimal | null {
  const direct = usable(prices?.[currency + base]?.[side]);
  if (direct !== null) return direct;
  const inverse = usable(prices?.[base + currency]?.[side === 'buy' ? 'sell' : 'buy']);
  return inverse === null ? null : new Decimal(1).div(inverse);
}

/** The sell price of one `currency` in `base` from the direct pair only; null when missing. */
export function directSellPrice(
  prices: PriceMap | undefined,
  currency: string,
  base: string,
): Decimal | null {
  return usable(prices?.[currency + base]?.sell);
}

/**
 * The sell price of one `currency` in `base`: the direct pair's, else one over the inverse
 * pair's buy; null when neither has one.
 */
export function sellPriceOrInverse(
  prices: PriceMap | undefined,
  currency: string,
  base: string,
): Decimal | null {
  return directElseInverse(prices, currency, base, 'sell');
}

/**
 * The buy price of one `currency` in `base`: the direct pair's, else one over the inverse
 * pair's sell; null when neither has one.
 */
export function buyPriceOrInverse(
  prices: PriceMap | undefined,
  currency: string,
  base: string,
): Decimal | null {
  return directElseInverse(prices, currency, base, 'buy');
}

/**
 * Change in percent of a pair whose inverse changed by `inverseVariation` percent: when the
 * inverse price is p·(1 + v/100), the pair's price is 1/p·100/(100 + v), a change of
 * −100·v/(100 + v). Null when the inverse reports none or fell by the whole of its price.
 * A change is shown, never priced with, so it stays a number.
 */
export function invertVariation(inverseVariation: number | null | undefined): number | null {
  if (inverseVariation === null || inverseVariation === undefined) return null;
  if (!Number.isFinite(inverseVariation) || inverseVariation <= -100) return null;
  if (inverseVariation === 0) return 0;
  return (-100 * inverseVariation) / (100 + inverseVariation);
}

/**
 * The change of `currency` in `base`: the direct pair's whenever the report holds that pair
 * (even without prices), else the inverse pair's turned over; null when neither is reported.
 */
export function variationOrInverse(
  prices: PriceMap | undefined,
  currency: string,
  base: string,
): number | null {
  const direct = prices?.[currency + base];
  if (direct) return direct.variation ?? null;
  const inverse = prices?.[base + currency];
  return inverse ? invertVariation(inverse.variation) : null;
}

/** Buy price, sell price and change of one `currency` in `base`, each the direct pair's else the inverse's. */
export function pairPriceOrInverse(prices: PriceMap, currency: string, base: string): PairPrice {
  return {
    buyPrice: buyPriceOrInverse(prices, currency, base),
    sellPrice: sellPriceOrInverse(prices, currency, base),
    variation: variationOrInverse(prices, currency, base),
  };
}

/** The pair of two currencies as the report holds it, never turned over. */
export interface ReportedPair {
  rate: PairRate;
  /** True under the `first`+`second` key, false under `second`+`first`. */
  direct: boolean;
}

/**
 * The pair of `first` and `second` under whichever key the report holds it, the `first`+`second`
 * key first, with its prices as reported (in the pair's own pricing currency); none when the
 * report holds neither key.
 */
export function reportedPair(
  prices: PriceMap | undefined,
  first: string,
  second: string,
): ReportedPair | undefined {
  const direct = prices?.[first + second];
  if (direct) return { rate: direct, direct: true };
  const inverse = prices?.[second + first];
  return inverse ? { rate: inverse, direct: false } : undefined;
}
