import { Amount } from './currency.model';

/** Smallest amount, per currency symbol, a conversion may have on the typed side. */
export interface TradingCommissions {
  min: Record<string, Amount>;
}

/** What the user may still buy or sell of one currency; null means no limit. */
export interface UserCommission {
  currency: string;
  buyMonthlyLeft: Amount | null;
  buyYearlyLeft: Amount | null;
  sellMonthlyLeft: Amount | null;
  sellYearlyLeft: Amount | null;
}

export interface NetworkFee {
  currency: string;
  /** Network name. */
  net: string;
  amount: Amount;
}
