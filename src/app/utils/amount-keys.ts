/**
 * One run of digits or one separator: what an amount takes at a time. Anything else (a sign, a
 * space, a grouped or exponent number, another script's digits) would leave its text unreadable.
 */
const ACCEPTED = /^(?:[0-9]+|[.,])$/;

/**
 * An amount's text after one key: a digit of the number pad, or a run of digits typed or pasted
 * at once; the decimal key, "." or the es-AR ","; or null, the delete key. The text holds digits
 * with at most one "." and at most `decimals` digits after it ("12500.5"); leading zeros stay as
 * typed and its length has no bound. A first separator writes "0."; digits past the decimals are
 * cut off. Undefined when the key is refused and the text stays as it was; delete always gives a
 * text, the empty one included.
 */
export function applyAmountKey(
  text: string,
  key: string | null,
  decimals: number,
): string | undefined {
  if (key === null) return text.slice(0, -1);
  if (!ACCEPTED.test(key)) return undefined;
  const point = text.indexOf('.');
  if (key === '.' || key === ',') {
    if (point >= 0) return undefined;
    return text === '' ? '0.' : `${text}.`;
  }
  if (point < 0) return text + key;
  const room = decimals - (text.length - point - 1);
  return room > 0 ? text + key.slice(0, room) : undefined;
}
