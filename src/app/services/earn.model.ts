import { Amount } from './currency.model';

/** The account's earn subscription. */
export type EarnStatus = 'SUBSCRIBED' | 'UNSUBSCRIBED';

/** One earn offer: the currency and the yearly yield offered, in percent. */
export interface EarnCurrency {
  currency: string;
  apy: number;
  [field: string]: unknown;
}

/** What one currency has earned: this month and in all, amounts of that currency. */
export interface CurrencyYield {
  monthly?: Amount;
  total?: Amount;
  [field: string]: unknown;
}
