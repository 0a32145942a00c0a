import {
  getLocaleNumberFormat,
  getLocaleNumberSymbol,
  NumberFormatStyle,
  NumberSymbol,
} from '@angular/common';
import DecimalJs from 'decimal.js';

/**
 * The only place that does money arithmetic. Amounts travel as decimal text (or the API's JSON
 * numbers, read through their shortest text) and are computed as decimal.js values, never as
 * binary floats.
 */
export type AmountLike = DecimalJs | string | number;

const Money = DecimalJs.clone({
  precision: 40,
  rounding: DecimalJs.ROUND_DOWN,
  toExpNeg: -40,
  toExpPos: 40,
});

export { Money as Decimal };
/** A decimal value, as every money helper returns it. */
export type Decimal = DecimalJs;

/** A decimal from an amount; an absent or unreadable amount is zero. */
export function toDecimal(value: AmountLike | null | undefined): DecimalJs {
  if (value === null || value === undefined || value === '') return new Money(0);
  try {
    const d = new Money(value instanceof DecimalJs ? value.toString() : String(value));
    return d.isFinite() ? d : new Money(0);
  } catch {
    return new Money(0);
  }
}

export function sum(values: (AmountLike | null | undefined)[]): DecimalJs {
  return values.reduce<DecimalJs>((acc, v) => acc.plus(toDecimal(v)), new Money(0));
}

/** Cuts an amount down (toward zero) to `decimals` places. */
export function floorTo(value: AmountLike, decimals: number): DecimalJs {
  return toDecimal(value).toDecimalPlaces(decimals, DecimalJs.ROUND_DOWN);
}

/** One unit of the last decimal place: 0.01 for 2 decimals, 0.00000001 for 8. */
export function smallestUnit(decimals: number): DecimalJs {
  return new Money(1).div(new Money(10).pow(wholeDecimals(decimals)));
}

/** Plain decimal text, never in exponent form. */
export function toPlain(value: AmountLike): string {
  return toDecimal(value).toFixed();
}

/** Decimals of an amount whose currency is unknown. */
export const DEFAULT_DECIMALS = 2;

/** A decimal from an amount, or null when the value holds no finite number. */
export function readAmount(value: AmountLike | null | undefined): DecimalJs | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  try {
    const d = new Money(value instanceof DecimalJs ? value.toString() : String(value).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Cuts an amount down (toward minus infinity) to `decimals` places: -1.234 gives -1.24. */
export function floorDecimals(value: AmountLike, decimals: number): DecimalJs {
  return toDecimal(value).toDecimalPlaces(wholeDecimals(decimals), DecimalJs.ROUND_FLOOR);
}

/** `value` × `factor`, floored to `decimals` places after the exact product. */
export function multiplyFloor(value: AmountLike, factor: AmountLike, decimals: number): DecimalJs {
  return floorDecimals(toDecimal(value).times(toDecimal(factor)), decimals);
}

/**
 * `value` ÷ `divisor`, floored to `decimals` places after the quotient (taken to 40 significant
 * digits, which never moves the floor of an amount from zero up). A zero divisor gives zero.
 */
export function divideFloor(value: AmountLike, divisor: AmountLike, decimals: number): DecimalJs {
  const by = toDecimal(divisor);
  if (by.isZero()) return new Money(0);
  return floorDecimals(toDecimal(value).div(by), decimals);
}

/**
 * What `amount` is worth at `unitPrice`, a price of the live stream, exactly; null when the
 * price holds no finite number (a pair the report lacks).
 */
export function valueAt(
  amount: AmountLike | null | undefined,
  unitPrice: AmountLike | null | undefined,
): DecimalJs | null {
  const price = readAmount(unitPrice);
  return price === null ? null : toDecimal(amount).times(price);
}

/**
 * How many units `amount` buys at `unitPrice`, a price of the live stream, exactly; null when
 * the price holds no positive finite number.
 */
export function amountAt(
  amount: AmountLike | null | undefined,
  unitPrice: AmountLike | null | undefined,
): DecimalJs | null {
  const price = readAmount(unitPrice);
  return price === null || !price.gt(0) ? null : toDecimal(amount).div(price);
}

/** Rounds an amount to `decimals` places, halves away from zero: 1.005 gives 1.01. */
export function roundTo(value: AmountLike, decimals: number): DecimalJs {
  return toDecimal(value).toDecimalPlaces(wholeDecimals(decimals), DecimalJs.ROUND_HALF_UP);
}

/**
 * True for an amount that is nothing in a currency of `decimals` places: empty, 0, or so small
 * that it rounds to 0 there. No operation can move it, so no screen offers to send it.
 */
export function roundsToZero(value: AmountLike | null | undefined, decimals: number): boolean {
  return roundTo(toDecimal(value), decimals).isZero();
}

/**
 * Reads an amount typed the local way ("1.234,56" in es-AR): digits, optional group separators
 * in their places and one decimal separator. Signs, exponents, blanks and more than
 * `maxDecimals` decimals are refused (null).
 */
export function parseAmount(
  text: string | null | undefined,
  maxDecimals?: number,
  locale = 'es-AR',
): DecimalJs | null {
  if (typeof text !== 'string') return null;
  const group = escapeRegExp(getLocaleNumberSymbol(locale, NumberSymbol.Group));
  const decimal = escapeRegExp(getLocaleNumberSymbol(locale, NumberSymbol.Decimal));
  const shape = new RegExp(`^(\\d{1,3}(?:${group}\\d{3})+|\\d*)(?:${decimal}(\\d+))?$`);
  const match = shape.exec(text);
  if (!match || (match[1] === '' && match[2] === undefined)) return null;
  const whole = match[1].split(getLocaleNumberSymbol(locale, NumberSymbol.Group)).join('') || '0';
  const fraction = match[2] ?? '';
  if (maxDecimals !== undefined && fraction.length > maxDecimals) return null;
  return new Money(fraction ? `${whole}.${fraction}` : whole);
}

/**
 * An amount written with the locale's separators and grouping, without currency symbol, rounded
 * (halves away from zero) to at most `maxDecimals` decimals and showing at least `minDecimals`;
 * decimals in between only up to the last non-zero one. A negative amount takes the sign where the
 * locale's currency pattern puts it; one that rounds to zero shows no sign. Never in exponent form.
 */
export function formatAmount(
  value: AmountLike,
  minDecimals: number,
  maxDecimals = minDecimals,
  locale = 'es-AR',
): string {
  const min = wholeDecimals(minDecimals);
  const max = Math.max(min, wholeDecimals(maxDecimals));
  const rounded = toDecimal(value).toDecimalPlaces(max, DecimalJs.ROUND_HALF_UP);
  const [whole, fraction = ''] = rounded.abs().toFixed(max).split('.');
  let shown = fraction;
  while (shown.length > min && shown.endsWith('0')) shown = shown.slice(0, -1);

  const pattern = currencyPattern(locale);
  const decimalSymbol = getLocaleNumberSymbol(locale, NumberSymbol.CurrencyDecimal);
  const digits =
    groupDigits(whole, pattern, getLocaleNumberSymbol(locale, NumberSymbol.CurrencyGroup)) +
    (shown ? decimalSymbol + shown : '');
  const negative = rounded.isNegative() && !rounded.isZero();
  const prefix = negative ? pattern.negativePrefix : pattern.positivePrefix;
  const suffix = negative ? pattern.negativeSuffix : pattern.positiveSuffix;
  return `${prefix}${digits}${suffix}`.trim();
}

/** A currency record or its number of decimals; 2 decimals when unknown. */
export type CurrencyDecimals = { decimals?: number | null } | number | null | undefined;

/** An amount in its currency's decimals (a currency record or a number of decimals). */
export function formatMoney(
  value: AmountLike,
  currency?: CurrencyDecimals,
  locale = 'es-AR',
): string {
  const d = currencyDecimals(currency);
  return formatAmount(value, d, d, locale);
}

/**
 * The amount text of the whole app (the `floatingCurrency` pipe and the texts built in code): the
 * currency's decimals, es-AR separators, no symbol; nothing for an absent value. With
 * `minPrecision` (prices and rates pass 4) a small value gains decimals until it shows that many
 * significant characters. A value that holds no number is refused.
 */
export function formatCurrencyAmount(
  value: AmountLike | null | undefined,
  currency?: CurrencyDecimals,
  minPrecision?: number | null,
  locale = 'es-AR',
): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  const amount = readAmount(value);
  if (amount === null) throw new Error(`floatingCurrency: "${String(value)}" is not an amount`);

  const decimals = currencyDecimals(currency);
  const first = formatAmount(amount, decimals, decimals, locale);
  if (!minPrecision || minPrecision <= 0) return first;
  const count = significantCharacters(first);
  if (count >= minPrecision) return first;
  return formatAmount(amount, decimals, decimals + Math.ceil(minPrecision - count), locale);
}

/** The decimals a currency record or count gives, 2 when it gives no whole number. */
export function currencyDecimals(currency: CurrencyDecimals): number {
  const decimals = typeof currency === 'number' ? currency : currency?.decimals;
  return isWholeDecimals(decimals) ? decimals : DEFAULT_DECIMALS;
}

/** Characters a formatted amount shows once its first "," and leading zeros are gone. */
function significantCharacters(text: string): number {
  return text.replace(',', '').replace(/^0+/, '').length;
}

/**
 * A percentage as the locale writes it, with its sign after the figure: 2.5 → "2,5%", 30.24 →
 * "30,24%", 1 → "1%". Up to `maxDecimals` decimals (halves away from zero), trailing zeros dropped
 * down to `minDecimals` (so a column of shares can show all its figures alike: "16,50%").
 */
export function formatPercent(
  value: AmountLike,
  maxDecimals = 2,
  locale = 'es-AR',
  minDecimals = 0,
): string {
  return `${formatAmount(value, Math.min(minDecimals, maxDecimals), maxDecimals, locale)}%`;
}

/**
 * A price change in percent, with two decimals and its sign glued to the figure: 0.1 →
 * "+0,10%", -0.07 → "-0,07%", 0 → "0,00%". The sign follows the value before rounding (0.001 →
 * "+0,00%"), but a fall that rounds to zero shows no minus ("0,00%").
 */
export function formatVariation(value: AmountLike, locale = 'es-AR'): string {
  const change = toDecimal(value);
  const sign = change.isZero()
    ? ''
    : change.isPositive()
      ? '+'
      : roundTo(change, 2).isZero()
        ? ''
        : '-';
  return `${sign}${formatAmount(change.abs(), 2, 2, locale)}%`;
}

/** True for a usable count of decimals: a whole number from 0 up. */
export function isWholeDecimals(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function wholeDecimals(decimals: number): number {
  return isWholeDecimals(decimals) ? decimals : DEFAULT_DECIMALS;
}

interface AffixPattern {
  positivePrefix: string;
  positiveSuffix: string;
  negativePrefix: string;
  negativeSuffix: string;
  primaryGroup: number;
  secondaryGroup: number;
}

const patterns = new Map<string, AffixPattern>();

/** The locale's currency pattern ("¤ #,##0.00" in es-AR) with an empty symbol slot. */
function currencyPattern(locale: string): AffixPattern {
  const known = patterns.get(locale);
  if (known) return known;
  const [positive, negative] = getLocaleNumberFormat(locale, NumberFormatStyle.Currency).split(';');
  const minus = getLocaleNumberSymbol(locale, NumberSymbol.MinusSign);
  const affixes = (p: string) => {
    const start = p.search(/[#0]/);
    const end = Math.max(p.lastIndexOf('#'), p.lastIndexOf('0')) + 1;
    return {
      prefix: p.slice(0, start).replace(/¤/g, ''),
      suffix: p.slice(end).replace(/¤/g, ''),
      body: p.slice(start, end),
    };
  };
  const pos = affixes(positive);
  const neg = negative ? affixes(negative) : { prefix: minus + pos.prefix, suffix: pos.suffix };
  const integerPart = pos.body.split('.')[0];
  const groups = integerPart.split(',');
  const primaryGroup = groups.length > 1 ? groups[groups.length - 1].length : 0;
  const secondaryGroup = groups.length > 2 ? groups[groups.length - 2].length : primaryGroup;
  const pattern: AffixPattern = {
    positivePrefix: pos.prefix,
    positiveSuffix: pos.suffix,
    negativePrefix: neg.prefix,
    negativeSuffix: neg.suffix,
    primaryGroup,
    secondaryGroup,
  };
  patterns.set(locale, pattern);
  return pattern;
}

function groupDigits(whole: string, pattern: AffixPattern, separator: string): string {
  if (!pattern.primaryGroup || whole.length <= pattern.primaryGroup) return whole;
  const parts = [whole.slice(-pattern.primaryGroup)];
  let rest = whole.slice(0, -pattern.primaryGroup);
  while (rest.length > pattern.secondaryGroup) {
    parts.unshift(rest.slice(-pattern.secondaryGroup));
    rest = rest.slice(0, -pattern.secondaryGroup);
  }
  if (rest) parts.unshift(rest);
  return parts.join(separator);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The share of `part` in `whole`, in percent, rounded to `decimals` places (halves up); 0 of nothing. */
export function percentOf(part: AmountLike, whole: AmountLike, decimals = 2): DecimalJs {
  const w = toDecimal(whole);
  if (w.isZero()) return new Money(0);
  return roundTo(toDecimal(part).div(w).times(100), decimals);
}

/** 1 ÷ `value` (a rate turned around), to 40 significant digits; zero for a zero rate. */
export function inverseOf(value: AmountLike): DecimalJs {
  const d = toDecimal(value);
  return d.isZero() ? new Money(0) : new Money(1).div(d);
}

/** What is left of `amount` once `percent` % is taken from it, rounded (halves up) to `decimals`. */
export function afterPercentFee(
  amount: AmountLike,
  percent: AmountLike,
  decimals: number,
): DecimalJs {
  return roundTo(toDecimal(amount).times(keptShare(percent)), decimals);
}

/**
 * The amount from which taking `percent` % leaves `net`, rounded (halves up) to `decimals`: the
 * exact inverse of `afterPercentFee` before rounding. Zero when the percentage takes everything.
 */
export function beforePercentFee(
  net: AmountLike,
  percent: AmountLike,
  decimals: number,
): DecimalJs {
  const kept = keptShare(percent);
  if (kept.lte(0)) return new Money(0);
  return roundTo(toDecimal(net).div(kept), decimals);
}

/** 1 − percent / 100. */
function keptShare(percent: AmountLike): DecimalJs {
  return new Money(1).minus(toDecimal(percent).div(100));
}
