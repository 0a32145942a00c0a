/**
 * The bidirectional controls that reorder how a text is drawn: the embeddings and overrides
 * (U+202A–U+202E) and the isolates (U+2066–U+2069). In a name from outside they let
 * "Kiosco \u202E42 ABC" be drawn as "Kiosco CBA 24".
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional controls, so that it is drawn as its characters run. */
export function plainText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A copy of a decoded JSON value with every text in it (keys too) made plain; everything else is
 * kept as it is. A value without any such control comes back as the same object.
 */
export function plainTexts<T>(value: T): T {
  return clean(value) as T;
}

function clean(value: unknown): unknown {
  if (typeof value === 'string') return plainText(value);
  if (Array.isArray(value)) {
    const items = value.map(clean);
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (!isPlainObject(value)) return value;
  let changed = false;
  const entries = Object.entries(value).map(([key, item]) => {
    const entry = [plainText(key), clean(item)] as const;
    changed ||= entry[0] !== key || entry[1] !== item;
    return entry;
  });
  return changed ? Object.fromEntries(entries) : value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
