import { Amount } from '../../services/prices/currency.model';
import { UserCommission } from '../../services/prices/commission.model';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { formatMoney, readAmount } from '../../utils/money';

export type LimitSide = 'buy' | 'sell';
export type LimitPeriod = 'monthly' | 'yearly';
export type LimitColour = 'danger' | 'warning' | null;

/** Logo of each level. */
export const LEVELS_LOGO: Record<number, string> = {
  1: 'assets/investor_gold.svg',
  2: 'assets/investor_platinum.svg',
  3: 'assets/investor_black.svg',
};

/** What is left of one side's limit, as the page shows it. */
export interface LimitProgress {
  /** Left in the shown currency; null means no limit. */
  amount: number | null;
  /** Fraction of the level's USD limit still available (not held within 0 and 1). */
  value: number;
  /** The level's USD limit while amounts are shown in USD; else null. */
  availability: number | null;
  /** The amount line, "Sin límite" when there is no limit. */
  text: string;
  /** The part of the line after the amount (" / limit CUR" or " CUR"). */
  suffix: string;
  colour: LimitColour;
  /** The bar's fill, held within 0 and 1. */
  bar: number;
}

const LEFT: Record<LimitSide, Record<LimitPeriod, keyof UserCommission>> = {
  buy: { monthly: 'buyMonthlyLeft', yearly: 'buyYearlyLeft' },
  sell: { monthly: 'sellMonthlyLeft', yearly: 'sellYearlyLeft' },
};
const LIMIT: Record<LimitSide, Record<LimitPeriod, keyof InvestorLevel>> = {
  buy: { monthly: 'buyMonthlyAvailability', yearly: 'buyYearlyAvailability' },
  sell: { monthly: 'sellMonthlyAvailability', yearly: 'sellYearlyAvailability' },
};

function numberOf(value: unknown): number | null {
  const decimal = readAmount(value as Amount | null | undefined);
  return decimal ? decimal.toNumber() : null;
}

/** Danger up to 0.15, warning below 0.4, none from there up. */
export function limitColour(value: number): LimitColour {
  if (value <= 0.15) return 'danger';
  if (value < 0.4) return 'warning';
  return null;
}

/**
 * One side's progress. The bar and its colour come from the USD figures whatever currency is
 * shown. A missing entry counts as no limit; a zero or missing level limit against a numeric
 * amount left gives an empty bar in the danger colour rather than a fraction that is no number.
 */
export function limitProgress(
  side: LimitSide,
  period: LimitPeriod,
  currency: string,
  commissions: UserCommission[],
  level: InvestorLevel,
): LimitProgress {
  const shown = commissions.find((c) => c.currency === currency);
  const usd = commissions.find((c) => c.currency === 'USD');
  const field = LEFT[side][period];
  const amount = shown ? numberOf(shown[field]) : null;
  const usdLeft = usd ? numberOf(usd[field]) : null;
  const limit = numberOf(level[LIMIT[side][period]]);
  let value: number;
  if (usdLeft === null) value = 1;
  else if (!limit) value = 0;
  else value = usdLeft / limit;
  const availability = currency === 'USD' ? limit : null;
  if (amount === null) {
    return { amount, value: 1, availability, text: 'Sin límite', suffix: '', colour: null, bar: 1 };
  }
  const suffix =
    (availability !== null && availability !== 0
      ? ` / ${formatMoney(level[LIMIT[side][period]] as Amount, 2)}`
      : '') + ` ${currency}`;
  return {
    amount,
    value,
    availability,
    text: formatMoney(shown![field] as Amount, 2),
    suffix,
    colour: limitColour(value),
    bar: Math.min(1, Math.max(0, value)),
  };
}

/** Less than, where null (no limit) is greater than any number and not less than another null. */
function below(a: number | null, b: number | null): boolean {
  if (a === null) return false;
  if (b === null) return true;
  return a < b;
}

/** The side whose yearly amount left is below its monthly one (buy first), on the USD figures. */
export function yearlyBelowMonthly(commissions: UserCommission[]): LimitSide | null {
  const usd = commissions.find((c) => c.currency === 'USD');
  if (!usd) return null;
  for (const side of ['buy', 'sell'] as const) {
    if (below(numberOf(usd[LEFT[side].yearly]), numberOf(usd[LEFT[side].monthly]))) return side;
  }
  return null;
}
