import { PairRate, PriceMap } from '../../services/prices/currency-price.model';
import { readAmount, roundTo, toDecimal } from '../../utils/money';
import { reportedPair } from '../../utils/price-rules';
import { AmountSide, ConversionSide } from './conversion-form';

/** The live pair of a limit order and the side its prices are quoted on. */
export interface LimitReference {
  rate?: PairRate;
  side: ConversionSide;
  /** Symbol of the currency every price of the pair is written in. */
  quoteSymbol?: string;
}

/**
 * Finds the pair in a price report as it is reported, never turned over: FROM+TO means the user
 * sells the priced currency, TO+FROM that the user buys it. A pair under neither key has no
 * reference and counts as a buy.
 */
export function limitReference(prices: PriceMap, from: string, to: string): LimitReference {
  const pair = reportedPair(prices, from, to);
  if (!pair) return { side: 'buy' };
  return {
    rate: pair.rate,
    side: pair.direct ? 'sell' : 'buy',
    quoteSymbol: pair.rate.currency[1],
  };
}

/** The live price the user's price is bounded by: what a buy pays, what a sell receives. */
export function referencePrice(reference: LimitReference): number | undefined {
  if (!reference.rate) return undefined;
  return reference.side === 'sell' ? reference.rate.sell : reference.rate.buy;
}

/**
 * The computed amount: the typed amount multiplied or divided by the price as the side asks,
 * rounded half-up to the output's decimals. Empty when nothing is typed or the price is zero.
 */
export function limitCounterpart(params: {
  side: ConversionSide | undefined;
  typed: AmountSide | undefined;
  input: string;
  price: string;
  decimals: number;
}): string {
  const input = readAmount(params.input);
  const price = toDecimal(params.price);
  if (input === null || price.isZero()) return '';
  const fromTyped = params.typed === 'from';
  const multiply = params.side === 'buy' ? !fromTyped : fromTyped;
  const out = multiply ? input.times(price) : input.div(price);
  return roundTo(out, params.decimals).toFixed(params.decimals);
}

/**
 * "mayor" when a buy's price is above the live buy, "menor" when a sell's is below the live
 * sell; nothing when the price is within the bound, empty, or the pair has no reference.
 */
export function priceBeyond(reference: LimitReference, price: string): 'mayor' | 'menor' | null {
  const bound = referencePrice(reference);
  const p = readAmount(price);
  if (bound === undefined || p === null) return null;
  if (reference.side === 'buy') return p.greaterThan(toDecimal(bound)) ? 'mayor' : null;
  return p.lessThan(toDecimal(bound)) ? 'menor' : null;
}

/** What the result's "Tipo de cambio" prices: always one unit of the pair's priced currency. */
export function rateUnits(
  side: ConversionSide | undefined,
  from: string,
  to: string,
): { unit: string; priceIn: 'from' | 'to' } {
  return side === 'sell' ? { unit: from, priceIn: 'to' } : { unit: to, priceIn: 'from' };
}
