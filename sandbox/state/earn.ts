import Decimal from 'decimal.js';

import type { SandboxContext } from '../context';
import { SandboxState } from './store';

/** What one account has earned in one currency, in that currency's own units. */
export interface SandboxYield {
  monthly: string;
  total: string;
  daily?: string;
  lastThirtyDays?: string;
  /** Per week and per month: year, period number and amount. */
  lastWeeks?: { year: number; week: number; amount: string }[];
  lastMonths?: { year: number; month: number; amount: string }[];
}

/** The whole account's earnings, in pesos. */
export interface SandboxSummary {
  daily: string;
  monthly: string;
  total: string;
  lastWeeks: { year: number; week: number; amount: string }[];
  lastMonths: { year: number; month: number; amount: string }[];
}

/** One day's earning, in the currency's own units. */
export interface SandboxEarning {
  date: string;
  amount: string;
}

/** The earn area: subscribed accounts, what they earned per currency and in all. */
export interface EarnArea {
  subscribed: Set<string>;
  /** The key of the request that last turned an account's earn on or off, when it had one. */
  statusKeys: Map<string, string>;
  yields: Map<string, Record<string, SandboxYield>>;
  summaries: Map<string, SandboxSummary>;
  /** Daily earnings per account and currency, newest first. */
  earnings: Map<string, Record<string, SandboxEarning[]>>;
}

/** The yearly yields offered, in percent. */
export const EARN_OFFERS = [
  { currency: 'BTC', apy: 2.5 },
  { currency: 'ETH', apy: 3.1 },
  { currency: 'USDT', apy: 8 },
];

/** Fixed prices in pesos, so that a value in any base is exact and stable. */
const PESOS: Record<string, string> = {
  ARS: '1',
  USD: '1000',
  USDT: '1000',
  USDC: '1000',
  DAI: '1000',
  BTC: '100000000',
  ETH: '4000000',
};

/** `amount` of `from` valued in `to`; null when either has no price. */
export function valueIn(amount: string, from: string, to: string): string | null {
  const a = PESOS[from];
  const b = PESOS[to];
  if (!a || !b) return null;
  return new Decimal(amount).times(a).dividedBy(b).toDecimalPlaces(12).toString();
}

/** Four weeks across the year's end and twelve months across it, given out of order. */
function periods(unit: string) {
  const u = new Decimal(unit);
  const at = (f: number) => u.times(f).toString();
  return {
    lastWeeks: [
      { year: 2025, week: 2, amount: at(7.4) },
      { year: 2024, week: 52, amount: at(6.5) },
      { year: 2025, week: 4, amount: at(7.9) },
      { year: 2025, week: 1, amount: at(7) },
      { year: 2025, week: 3, amount: at(7.2) },
    ],
    lastMonths: [
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((month) => ({
        year: 2024,
        month,
        amount: at(20 + month),
      })),
      { year: 2025, month: 1, amount: at(31) },
    ].reverse(),
  };
}

const DAY_MS = 86_400_000;

/** `count` daily earnings going back from 31 January 2025; the newest is `first`. */
function dailyEarnings(count: number, first: string, step: string): SandboxEarning[] {
  const day = Date.UTC(2025, 0, 31);
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(day - i * DAY_MS).toISOString().slice(0, 10),
    amount: new Decimal(first).plus(new Decimal(step).times(i)).toString(),
  }));
}

/** The week of a day: weeks run Sunday to Saturday, week 1 holds 1 January. */
function weekOf(date: string): { year: number; week: number } {
  const day = Date.parse(`${date}T00:00:00Z`);
  const firstSunday = (year: number) => {
    const first = Date.UTC(year, 0, 1);
    return first - new Date(first).getUTCDay() * DAY_MS;
  };
  const year = new Date(day).getUTCFullYear();
  if (day >= firstSunday(year + 1)) return { year: year + 1, week: 1 };
  return { year, week: Math.floor((day - firstSunday(year)) / (7 * DAY_MS)) + 1 };
}

/** Sums of the earnings per key, newest key first (the earnings come newest first). */
function grouped<K extends object>(
  earnings: SandboxEarning[],
  keyOf: (e: SandboxEarning) => K,
  keep: number,
): (K & { amount: string })[] {
  const groups = new Map<string, K & { amount: Decimal }>();
  for (const e of earnings) {
    const key = keyOf(e);
    const id = JSON.stringify(key);
    const group = groups.get(id) ?? { ...key, amount: new Decimal(0) };
    group.amount = group.amount.plus(e.amount);
    groups.set(id, group);
  }
  return [...groups.values()].slice(0, keep).map((g) => ({ ...g, amount: g.amount.toString() }));
}

/**
 * What a currency has earned, read from its daily earnings (newest first), so that the figures,
 * the bars and the history of one currency always agree: the total is every earning, the last
 * 24 hours the newest one, the last 30 days and this month those of the newest day's.
 */
export function yieldOf(earnings: SandboxEarning[]): SandboxYield {
  const sum = (list: SandboxEarning[]) =>
    list.reduce((a, e) => a.plus(e.amount), new Decimal(0)).toString();
  const newest = earnings[0];
  if (!newest)
    return {
      monthly: '0',
      total: '0',
      daily: '0',
      lastThirtyDays: '0',
      lastWeeks: [],
      lastMonths: [],
    };
  const newestDay = Date.parse(`${newest.date}T00:00:00Z`);
  const lastThirty = earnings.filter(
    (e) => newestDay - Date.parse(`${e.date}T00:00:00Z`) < 30 * DAY_MS,
  );
  const month = newest.date.slice(0, 7);
  return {
    total: sum(earnings),
    daily: newest.amount,
    lastThirtyDays: sum(lastThirty),
    monthly: sum(earnings.filter((e) => e.date.startsWith(month))),
    lastWeeks: grouped(earnings, (e) => weekOf(e.date), 5),
    lastMonths: grouped(
      earnings,
      (e) => ({ year: Number(e.date.slice(0, 4)), month: Number(e.date.slice(5, 7)) }),
      12,
    ),
  };
}

/** The daily earnings of each account and currency; every yield is read from them. */
function seededEarnings(): Map<string, Record<string, SandboxEarning[]>> {
  return new Map<string, Record<string, SandboxEarning[]>>([
    [
      'u-ana',
      {
        BTC: dailyEarnings(40, '0.00000012345', '0.0000000001'),
        // 40 days that add up to 0.0005 ETH.
        ETH: dailyEarnings(40, '0.00001055', '0.0000001'),
      },
    ],
    [
      'u-tfa',
      {
        BTC: dailyEarnings(32, '0.00000014', '0.0000000002'),
        // 40 days that add up to 21.4 USDT, the newest the largest.
        USDT: dailyEarnings(40, '0.6325', '-0.005'),
      },
    ],
  ]);
}

function yieldsOf(
  earnings: Map<string, Record<string, SandboxEarning[]>>,
): Map<string, Record<string, SandboxYield>> {
  return new Map(
    [...earnings].map(([account, byCurrency]) => [
      account,
      Object.fromEntries(Object.entries(byCurrency).map(([c, list]) => [c, yieldOf(list)])),
    ]),
  );
}

const ZERO_SUMMARY: SandboxSummary = {
  daily: '0',
  monthly: '0',
  total: '0',
  lastWeeks: [],
  lastMonths: [],
};

SandboxState.registerSeed('earn', (): EarnArea => {
  const earnings = seededEarnings();
  return {
    // Ana starts without earn (and has earned before); Tomás and Delfina earn, Delfina nothing yet.
    subscribed: new Set(['u-tfa', 'u-device']),
    statusKeys: new Map(),
    yields: yieldsOf(earnings),
    summaries: new Map<string, SandboxSummary>([
      ['u-ana', { daily: '0.1234', monthly: '1234.5678', total: '3250.75', ...periods('0.5') }],
      ['u-tfa', { daily: '14', monthly: '412', total: '3187', ...periods('14') }],
      ['u-device', ZERO_SUMMARY],
    ]),
    earnings,
  };
});

export function earnOf(ctx: SandboxContext): EarnArea {
  return ctx.state.area<EarnArea>('earn');
}

export { ZERO_SUMMARY };
