import { Amount } from './currency.model';

/** One currency of the balance answer. */
export interface BalanceEntry {
  currency: string;
  total: Amount;
  available: Amount;
  totalBase: Amount;
  availableBase: Amount;
}

/** The balance endpoint's answer, valued in the requested base currency. */
export interface BalanceTotals {
  totalBase: Amount;
  currencies: BalanceEntry[];
}
