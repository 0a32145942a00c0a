import { AmountLike, toPlain } from './money';

/**
 * JSON text of a request body in the key order given, leaving out absent values; the keys named
 * in `amounts` are written as JSON numbers from their exact decimal text, never through a float
 * (a null amount stays null). Every amount and price the app sends goes out this way.
 */
export function jsonBody(fields: Record<string, unknown>, amounts: readonly string[] = []): string {
  const parts = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const written =
        amounts.includes(key) && value !== null
          ? toPlain(value as AmountLike)
          : JSON.stringify(value);
      return `${JSON.stringify(key)}:${written}`;
    });
  return `{${parts.join(',')}}`;
}

/** Options that send a text body as JSON. */
export const JSON_TEXT = { headers: { 'Content-Type': 'application/json' } } as const;
