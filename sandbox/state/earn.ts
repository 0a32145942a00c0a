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

/** `count` daily earnings going back from 31 January 2025; the newest is `first`. */
function dailyEarnings(count: number, first: string, step: string): SandboxEarning[] {
  const day = Date.UTC(2025, 0, 31);
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(day - i * 86_400_000).toISOString().slice(0, 10),
    amount: new Decimal(first).plus(new Decimal(step).times(i)).toString(),
  }));
}

const ZERO_SUMMARY: SandboxSummary = {
  daily: '0',
  monthly: '0',
  total: '0',
  lastWeeks: [],
  lastMonths: [],
};

SandboxState.registerSeed('earn', (): EarnArea => ({
  // Ana starts without earn (and has earned before); Tomás and Delfina earn, Delfina nothing yet.
  subscribed: new Set(['u-tfa', 'u-device']),
  yields: new Map<string, Record<string, SandboxYield>>([
    [
      'u-ana',
      {
        BTC: {
          monthly: '0.0000041',
          total: '0.0000125',
          daily: '0.00000012345',
          lastThirtyDays: '0.0000038',
          ...periods('0.00000012'),
        },
        ETH: {
          monthly: '0.00012',
          total: '0.0005',
          daily: '0.000004',
          lastThirtyDays: '0.00011',
          ...periods('0.000004'),
        },
      },
    ],
    [
      'u-tfa',
      {
        BTC: { monthly: '0.00000412', total: '0.00003187', ...periods('0.00000014') },
        USDT: { monthly: '3.05', total: '21.4', ...periods('0.1') },
      },
    ],
  ]),
  summaries: new Map<string, SandboxSummary>([
    ['u-ana', { daily: '0.1234', monthly: '1234.5678', total: '3250.75', ...periods('0.5') }],
    ['u-tfa', { daily: '14', monthly: '412', total: '3187', ...periods('14') }],
    ['u-device', ZERO_SUMMARY],
  ]),
  earnings: new Map<string, Record<string, SandboxEarning[]>>([
    ['u-ana', { BTC: dailyEarnings(40, '0.00000012345', '0.0000000001') }],
    ['u-tfa', { BTC: dailyEarnings(32, '0.00000014', '0.0000000002') }],
  ]),
}));

export function earnOf(ctx: SandboxContext): EarnArea {
  return ctx.state.area<EarnArea>('earn');
}

export { ZERO_SUMMARY };
