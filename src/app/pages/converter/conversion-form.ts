import { TradingCommissions, UserCommission } from '../../services/prices/commission.model';
import { Amount, Currency } from '../../services/prices/currency.model';
import { readAmount, roundTo, toDecimal } from '../../utils/money';

/** Which fiat limit a conversion would pass: "buy" for the fiat spent, "sell" for the fiat received. */
export type ConversionSide = 'buy' | 'sell';
/** The remaining limit that is the smaller one. */
export type LimitPeriod = 'monthly' | 'yearly';
export type ConverterOperation = 'market' | 'limit';
/** An amount field: the amount spent or the amount received. */
export type AmountSide = 'from' | 'to';
/** A field the number pad can type into; only the limit form has a price. */
export type FormField = AmountSide | 'price';

export const DEFAULT_FROM = 'ARS';
export const DEFAULT_TO = 'USDT';

/** A fiat limit the amount passes, as the limit-exceeded sheet shows it. */
export interface LimitExceeded {
  currency: Currency;
  period: LimitPeriod;
  side: ConversionSide;
  available: Amount;
}

/** The remaining limits and minimums a conversion form checks against; absent when loading failed. */
export interface ConversionLimits {
  userCommissions: UserCommission[];
  tradingCommissions: TradingCommissions | undefined;
}

/**
 * The pair a form starts with: each side takes the first symbol that names a catalogue entry, of
 * the query parameter, the stored symbol and the default.
 */
export function resolvePair(
  lookup: (symbol: string) => Currency | undefined,
  candidates: { from: (string | null | undefined)[]; to: (string | null | undefined)[] },
): { from: Currency; to: Currency } | undefined {
  const pick = (symbols: (string | null | undefined)[], fallback: string) => {
    for (const symbol of symbols) {
      if (!symbol) continue;
      const entry = lookup(symbol);
      if (entry) return entry;
    }
    return lookup(fallback);
  };
  const from = pick(candidates.from, DEFAULT_FROM);
  const to = pick(candidates.to, DEFAULT_TO);
  return from && to ? { from, to } : undefined;
}

/** The minimum of the typed side's currency, or none. */
export function minimumFor(
  trading: TradingCommissions | undefined,
  symbol: string,
): Amount | undefined {
  const min = trading?.min?.[symbol];
  return min === null || min === undefined ? undefined : min;
}

/**
 * `percentage` % of `available` in the currency's decimals, rounded half-up but never above what
 * is available; nothing available gives zero.
 */
export function percentageAmount(
  percentage: number,
  available: Amount | null | undefined,
  decimals: number,
): string {
  const have = toDecimal(available);
  if (!have.greaterThan(0)) return toDecimal(0).toFixed(decimals);
  const share = roundTo(have.times(percentage).div(100), decimals);
  const capped = share.greaterThan(have) ? have.toDecimalPlaces(decimals, 1) : share;
  return capped.toFixed(decimals);
}

/** An amount as fixed-point text with exactly `decimals` places (an empty amount is zero). */
export function fixedText(amount: Amount | null | undefined, decimals: number): string {
  return roundTo(toDecimal(amount), decimals).toFixed(decimals);
}

/**
 * What is left of one limit pair: the smaller value, null values meaning no limit (nothing when
 * neither limits); "yearly" only when the yearly value is strictly smaller.
 */
export function remainingLimit(
  monthly: Amount | null | undefined,
  yearly: Amount | null | undefined,
): { left: Amount; period: LimitPeriod } | undefined {
  const m = readAmount(monthly);
  const y = readAmount(yearly);
  if (m === null && y === null) return undefined;
  if (y !== null && (m === null || y.lessThan(m))) return { left: yearly!, period: 'yearly' };
  return { left: monthly!, period: 'monthly' };
}

/**
 * The fiat limit pre-check before a preview: the buy limit of a fiat spent, then the sell limit of
 * a fiat received. Runs only when the amount spent is covered by `available` (otherwise the
 * preview reports the lack of funds); missing limits mean no limit.
 */
export function exceededLimit(params: {
  from: Currency;
  to: Currency;
  fromAmount: Amount;
  toAmount: Amount;
  limits: ConversionLimits | undefined;
}): LimitExceeded | undefined {
  const { from, to, limits } = params;
  if (toDecimal(params.fromAmount).greaterThan(toDecimal(from.available))) return undefined;
  if (from.type !== 'fiat' && to.type !== 'fiat') return undefined;
  const entry = (symbol: string) => limits?.userCommissions?.find((c) => c.currency === symbol);
  if (from.type === 'fiat') {
    const c = entry(from.symbol);
    const left = c && remainingLimit(c.buyMonthlyLeft, c.buyYearlyLeft);
    if (left && toDecimal(left.left).lessThan(toDecimal(params.fromAmount))) {
      return { currency: from, period: left.period, side: 'buy', available: left.left };
    }
  }
  if (to.type === 'fiat') {
    const c = entry(to.symbol);
    const left = c && remainingLimit(c.sellMonthlyLeft, c.sellYearlyLeft);
    if (left && toDecimal(left.left).lessThan(toDecimal(params.toAmount))) {
      return { currency: to, period: left.period, side: 'sell', available: left.left };
    }
  }
  return undefined;
}

/**
 * The amounts after the pair is switched: each one moves to the other side, written with the
 * decimals of its new currency (an empty one as zero); nothing when both are empty.
 */
export function swappedAmounts(
  values: { fromAmount: string; toAmount: string },
  from: Currency,
  to: Currency,
): { fromAmount: string; toAmount: string } | undefined {
  if (values.fromAmount === '' && values.toAmount === '') return undefined;
  return {
    fromAmount: fixedText(values.toAmount, from.decimals),
    toAmount: fixedText(values.fromAmount, to.decimals),
  };
}

/** The typed amount is below the minimum; no typed side or no minimum checks nothing. */
export function belowMinimum(
  values: { fromAmount: string; toAmount: string },
  typed: AmountSide | undefined,
  minimum: Amount | undefined,
): boolean {
  if (!typed || minimum === undefined) return false;
  const amount = readAmount(typed === 'from' ? values.fromAmount : values.toAmount);
  return amount !== null && amount.lessThan(toDecimal(minimum));
}

/** What a pick on one side of the pair does. */
export type PickOutcome = 'swap' | 'refuse' | 'set';

export function pickOutcome(
  picked: Currency,
  other: Currency,
  allowsMultiple: boolean,
): PickOutcome {
  if (picked.symbol === other.symbol) return 'swap';
  if (picked.type === 'fiat' && other.type === 'fiat' && !allowsMultiple) return 'refuse';
  return 'set';
}
