import { CurrencyNet } from '../../../services/currency-net.model';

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

/**
 * The networks of `nets`, in their order, whose pattern finds a match anywhere in `text`, used
 * exactly as given (no trimming, no change of case). A network without a pattern, or with one
 * that does not compile, matches nothing: it must never be offered for an address it cannot
 * recognise.
 */
export function matchingNets(nets: readonly CurrencyNet[], text: string): CurrencyNet[] {
  let patterns = compiled.get(nets);
  if (!patterns) {
    patterns = nets.map((net) => compile(net.regex));
    compiled.set(nets, patterns);
  }
  return nets.filter((_net, i) => patterns![i]?.test(text) ?? false);
}

/** The one network is Lightning, as the step decodes it: exactly "LN", not suspended. */
export function isSingleLightning(nets: readonly CurrencyNet[] | undefined): boolean {
  return nets?.length === 1 && nets[0].name === 'LN' && !nets[0].disabled;
}
