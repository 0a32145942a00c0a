import { MonthlyYield, WeeklyYield } from '../../../services/earn/earn.model';
import { Decimal, formatAmount, toDecimal, toPlain } from '../../../utils/money';

export const MONTH_3_LETTERS: Record<number, string> = {
  1: 'Ene',
  2: 'Feb',
  3: 'Mar',
  4: 'Abr',
  5: 'May',
  6: 'Jun',
  7: 'Jul',
  8: 'Ago',
  9: 'Sep',
  10: 'Oct',
  11: 'Nov',
  12: 'Dic',
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A week's label: weeks run Sunday to Saturday and week 1 holds 1 January, so it may start in
 * December; a number past the year's last week goes on into the next year. Calendar arithmetic
 * in UTC, so the phone's time zone never moves a day.
 */
export function getWeekLabel(year: number, week: number): string {
  const firstOfYear = Date.UTC(year, 0, 1);
  const firstSunday = firstOfYear - new Date(firstOfYear).getUTCDay() * DAY_MS;
  const first = new Date(firstSunday + (week - 1) * 7 * DAY_MS);
  const last = new Date(first.getTime() + 6 * DAY_MS);
  const firstMonth = first.getUTCMonth() + 1;
  const lastMonth = last.getUTCMonth() + 1;
  const start =
    firstMonth === lastMonth
      ? `${first.getUTCDate()}`
      : `${first.getUTCDate()} ${getMonthLabel(firstMonth)}`;
  return `${start}-${last.getUTCDate()} ${getMonthLabel(lastMonth)}`;
}

export function getMonthLabel(month: number): string {
  return MONTH_3_LETTERS[month] ?? '';
}

/** The bars of one period: labels and amounts, oldest first. */
export interface BarChartDescription {
  labels: string[];
  values: (string | number)[];
}

/** Oldest first by year × 1000 + week; equal keys keep their order. */
export function weeklyBars(weeks: WeeklyYield[]): BarChartDescription {
  const sorted = [...weeks].sort((a, b) => a.year * 1000 + a.week - (b.year * 1000 + b.week));
  return {
    labels: sorted.map((w) => getWeekLabel(w.year, w.week)),
    values: sorted.map((w) => w.amount),
  };
}

/** Oldest first by year × 1000 + month, labelled without the year. */
export function monthlyBars(months: MonthlyYield[]): BarChartDescription {
  const sorted = [...months].sort((a, b) => a.year * 1000 + a.month - (b.year * 1000 + b.month));
  return {
    labels: sorted.map((m) => getMonthLabel(m.month)),
    values: sorted.map((m) => m.amount),
  };
}

/** At most this many steps up the amount axis. */
const AXIS_STEPS = 4;

/** The amount axis: its figures as plain decimal texts, and as the axis writes them. */
export interface AmountAxis {
  values: string[];
  labels: string[];
}

/**
 * The amount axis: from 0 up to the first round figure (1, 2 or 5 times a power of ten) at or
 * above the largest amount (negative ones drawn at 0), in at most four equal steps, written in
 * the es-AR way with as many decimals as the step needs. Exact, so the smallest crypto amounts
 * get figures of their own.
 */
export function amountAxis(amounts: readonly (string | number)[]): AmountAxis {
  const top = amounts.map((v) => toDecimal(v)).reduce((a, b) => Decimal.max(a, b), toDecimal(0));
  // Nothing earned (or nothing drawn) still gets an axis, from 0 to 1.
  const step = top.isZero() ? toDecimal(1) : roundStep(top.dividedBy(AXIS_STEPS));
  const count = Math.max(1, top.dividedBy(step).ceil().toNumber());
  const figures = Array.from({ length: count + 1 }, (_, i) => step.times(i));
  return {
    values: figures.map((f) => toPlain(f)),
    labels: figures.map((f) => formatAmount(f, 0, MAX_AXIS_DECIMALS)),
  };
}

/** Enough decimals for a step of the smallest unit of any currency. */
const MAX_AXIS_DECIMALS = 18;

/** The first of 1, 2 or 5 times a power of ten at or above `rough`. */
function roundStep(rough: Decimal): Decimal {
  const power = new Decimal(10).pow(rough.e);
  const leading = rough.dividedBy(power);
  const factor = [1, 2, 5, 10].find((f) => leading.lessThanOrEqualTo(f)) ?? 10;
  return power.times(factor);
}
