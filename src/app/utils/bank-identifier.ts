/** Longest alias, CBU or CVU. */
export const BANK_IDENTIFIER_MAX = 22;

/**
 * An alias, CBU or CVU as it is looked up: the text typed, pasted or scanned without the blanks
 * and line breaks around it (a copied alias often carries them), nothing else changed.
 */
export function bankIdentifier(text: string): string {
  return text.trim();
}

/**
 * Longer than any alias or key: refused as it is, never cut to fit, since a 23-digit key cut to
 * 22 is another account's key.
 */
export function bankIdentifierTooLong(text: string): boolean {
  return bankIdentifier(text).length > BANK_IDENTIFIER_MAX;
}

/** The kind of a 22-digit bank key: "CVU" for one that begins with "000", else "CBU". */
export function cbuOrCvu(value: string): 'CVU' | 'CBU' {
  return (value ?? '').startsWith('000') ? 'CVU' : 'CBU';
}
