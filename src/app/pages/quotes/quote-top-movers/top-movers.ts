import type { Currency } from '../../../services/prices/currency.model';
import type { Decimal } from '../../../utils/money';

/** One row of the movers block. */
export interface TopMover {
  currency: Currency;
  buyPrice: Decimal | null;
  variation: number | null;
}

/**
 * The two movers of `candidates` (in catalogue order): when all rose the two highest, when all
 * fell the two lowest, else the highest and the lowest. A missing variation counts as 0; ties
 * keep catalogue order, so a tie at the top goes to the earliest and at the bottom to the latest.
 * With fewer than two candidates the rows that exist.
 */
export function selectTopMovers(candidates: readonly TopMover[]): TopMover[] {
  const score = (m: TopMover) => m.variation ?? 0;
  const ordered = [...candidates].sort((a, b) => score(b) - score(a));
  if (ordered.length < 2) return ordered;
  const best = ordered[0];
  const worst = ordered[ordered.length - 1];
  if (score(worst) > 0) return [best, ordered[1]];
  if (score(best) < 0) return [worst, ordered[ordered.length - 2]];
  return [best, worst];
}
