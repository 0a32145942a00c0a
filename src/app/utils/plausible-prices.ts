import type { PairRate, PriceMap } from '../services/prices/currency-price.model';

/**
 * Which reported prices can be true. A pair counts only when its buy and its sell are finite
 * numbers above zero, each within `PLAUSIBLE_MOVE` times the same side of the pair's last kept
 * report (up to double, down to half); a pair that fails counts as no price in that report. A
 * tenfold jump, 1e308 or 1e-9 where pesos per dollar were reported, is a fault of the feed, not a
 * price.
 *
 * A pair's first report has no kept report to be judged by: it counts when its two sides agree
 * with each other within the same bound (no sell above double the buy, or under half of it), and
 * it is the pair's kept report from then on. Nothing on the phone can tell a first report that is
 * wrong on both sides alike; the money screens then still refuse an amount that shows as zero or
 * exceeds the balance, and the server debits at its own price.
 *
 * A genuine large move is not refused for good: once `AGREEING_REPORTS` consecutive reports of
 * the pair agree with each other (each within the bound of the first refused one), the move is
 * taken and becomes the kept report. A report in between that fits the kept one, or that holds no
 * price, starts the count again.
 */
export const PLAUSIBLE_MOVE = 2;

/** Consecutive reports that must agree on a move beyond `PLAUSIBLE_MOVE` before it counts. */
export const AGREEING_REPORTS = 3;

/**
 * The two sides of a report as figures to bound. The judgement computes no amount, so it works
 * on the reported figures as they are, without the exact-decimal library, which stays out of the
 * first download with the money screens: doubling or halving a binary number is exact, and a
 * product beyond the largest number is Infinity, which still compares rightly.
 */
interface Sides {
  buy: number;
  sell: number;
}

/** A reported figure: a finite number above zero, or its plain decimal text; null otherwise. */
function figure(value: unknown): number | null {
  const reported =
    typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  return typeof reported === 'number' && Number.isFinite(reported) && reported > 0
    ? reported
    : null;
}

/** True when `a` is within `PLAUSIBLE_MOVE` times `b`, either way. */
function near(a: number, b: number): boolean {
  return a <= b * PLAUSIBLE_MOVE && b <= a * PLAUSIBLE_MOVE;
}

/** The judge of one feed's reports: the pairs' kept reports and the moves not yet agreed on. */
export class PlausiblePrices {
  private readonly kept = new Map<string, Sides>();
  private readonly moves = new Map<string, Sides & { count: number }>();

  /** The report with only the pairs whose prices can be true; the others are left out. */
  admit(prices: PriceMap): PriceMap {
    const admitted: PriceMap = {};
    for (const key of Object.keys(prices)) {
      const rate = prices[key];
      if (this.judge(key, rate)) admitted[key] = rate;
    }
    return admitted;
  }

  /** Whether the pair's report counts; it runs for every pair of every report, so it allocates little. */
  private judge(key: string, rate: PairRate | undefined): boolean {
    const buy = figure(rate?.buy);
    const sell = figure(rate?.sell);
    if (buy === null || sell === null || !near(buy, sell)) {
      this.forgetMove(key);
      return false;
    }
    const kept = this.kept.get(key);
    if (!kept) {
      this.kept.set(key, { buy, sell });
      return true;
    }
    if (near(buy, kept.buy) && near(sell, kept.sell)) return this.keep(key, kept, buy, sell);
    const move = this.moves.get(key);
    if (move && near(buy, move.buy) && near(sell, move.sell)) {
      move.count += 1;
      return move.count >= AGREEING_REPORTS && this.keep(key, kept, buy, sell);
    }
    this.moves.set(key, { buy, sell, count: 1 });
    return false;
  }

  private keep(key: string, kept: Sides, buy: number, sell: number): true {
    kept.buy = buy;
    kept.sell = sell;
    this.forgetMove(key);
    return true;
  }

  private forgetMove(key: string): void {
    if (this.moves.size > 0) this.moves.delete(key);
  }
}
