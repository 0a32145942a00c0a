import { CurrencyNet } from '../../../services/prices/currency-net.model';

/** The compiled patterns of one network list, made once per list. */
const compiled = new WeakMap<readonly CurrencyNet[], (RegExp | null)[]>();

/** A network's pattern, compiled without flags; null when absent or not a valid expression. */
function compile(pattern: string | undefined): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

/** The Lightning network's code. */
const LIGHTNING = 'LN';

/**
 * A Lightning invoice is written in one case throughout, either one: the QR codes of invoices
 * carry it in capitals. Its network's pattern may know the lower-case form only, so a text all in
 * capitals is also tried in lower case. Mixed case is no invoice.
 */
function lightningForms(text: string): string[] {
  const lower = text.toLowerCase();
  return text !== lower && text === text.toUpperCase() ? [text, lower] : [text];
}

/**
 * The networks of `nets`, in their order, whose pattern finds a match anywhere in `text`, used
 * as given (no trimming; a Lightning invoice in capitals also in lower case). A network without a
 * pattern, or with one that does not compile, matches nothing: it must never be offered for an
 * address it cannot recognise. The text itself goes on as read.
 */
export function matchingNets(nets: readonly CurrencyNet[], text: string): CurrencyNet[] {
  let patterns = compiled.get(nets);
  if (!patterns) {
    patterns = nets.map((net) => compile(net.regex));
    compiled.set(nets, patterns);
  }
  return nets.filter((net, i) => {
    const pattern = patterns![i];
    if (!pattern) return false;
    const forms = net.name === LIGHTNING ? lightningForms(text) : [text];
    return forms.some((form) => pattern.test(form));
  });
}

/** The one network is Lightning, as the step decodes it: exactly "LN", not suspended. */
export function isSingleLightning(nets: readonly CurrencyNet[] | undefined): boolean {
  return nets?.length === 1 && nets[0].name === LIGHTNING && !nets[0].disabled;
}
