/**
 * An amount as a request body takes it: plain decimal text ("1500.5"), a decimal value (anything
 * with its own `toFixed()`, as decimal.js values have) or a number already held as one.
 */
export type BodyAmount = string | number | { toFixed(): string };

/**
 * JSON text of a request body in the key order given, leaving out absent values; the keys named
 * in `amounts` are written as JSON numbers from their exact decimal text, never through a float
 * (a null amount stays null). Every amount and price the app sends goes out this way.
 *
 * It works on the text alone, with no decimal library, so the services that send amounts stay
 * light in the first download.
 */
export function jsonBody(fields: Record<string, unknown>, amounts: readonly string[] = []): string {
  const parts = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const written =
        amounts.includes(key) && value !== null
          ? amountText(value as BodyAmount)
          : JSON.stringify(value);
      return `${JSON.stringify(key)}:${written}`;
    });
  return `{${parts.join(',')}}`;
}

/** Options that send a text body as JSON. */
export const JSON_TEXT = { headers: { 'Content-Type': 'application/json' } } as const;

const PLAIN = /^(-?)(\d*)(?:\.(\d*))?$/;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The amount as a JSON number, digit for digit: leading zeros and trailing fraction zeros go,
 * nothing else changes. Text that holds no number is written as 0, as an empty amount reads.
 */
export function amountText(value: BodyAmount): string {
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : '0';
  const text = (typeof value === 'string' ? value : value.toFixed()).trim();
  const plain = PLAIN.exec(text);
  if (plain && (plain[2] !== '' || (plain[3] ?? '') !== '')) {
    const whole = plain[2].replace(/^0+(?=\d)/, '') || '0';
    const fraction = (plain[3] ?? '').replace(/0+$/, '');
    const digits = fraction ? `${whole}.${fraction}` : whole;
    return plain[1] && digits !== '0' ? `-${digits}` : digits;
  }
  return JSON_NUMBER.test(text) ? text : '0';
}
