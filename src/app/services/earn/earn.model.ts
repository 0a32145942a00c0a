import { Amount } from '../prices/currency.model';

/** The account's earn subscription. */
export type EarnStatus = 'SUBSCRIBED' | 'UNSUBSCRIBED';

/** The account's earn status as read, with the key of the request that set it where tagged. */
export interface EarnStatusRecord {
  status?: EarnStatus;
  idempotencyKey?: string | null;
}

/** One earn offer: the currency and the yearly yield offered, in percent. */
export interface EarnCurrency {
  currency: string;
  apy: number;
  [field: string]: unknown;
}

/** What one month earned, valued in the base asked for. */
export interface MonthlyYield {
  year: number;
  month: number;
  amount: Amount;
}

/** What one week (Sunday to Saturday, week 1 holding 1 January) earned. */
export interface WeeklyYield {
  year: number;
  week: number;
  amount: Amount;
}

/** What one currency has earned; amounts in the base asked for, else in the currency itself. */
export interface CurrencyYield {
  currency?: string;
  total?: Amount;
  monthly?: Amount;
  daily?: Amount;
  lastThirtyDays?: Amount;
  lastMonths?: MonthlyYield[];
  lastWeeks?: WeeklyYield[];
  [field: string]: unknown;
}

/** What the whole account has earned, in the base asked for. */
export interface YieldSummary {
  daily?: Amount;
  monthly?: Amount;
  total?: Amount;
  lastMonths?: MonthlyYield[];
  lastWeeks?: WeeklyYield[];
}

/** One day's earning of one currency. */
export interface EarnMovement {
  date: string;
  amount: Amount;
}
