import { Amount, Currency } from '../prices/currency.model';

export type MovementType =
  | 'deposit'
  | 'withdrawal'
  | 'transfer'
  | 'conversion'
  | 'dust'
  | 'global-transfer'
  | 'payment'
  | 'service-payment'
  | 'recharge-payment'
  | 'card-payment'
  | 'card-payment-adjustment'
  | 'pix-payment'
  | 'tax';

/** Values the history filter sends in `types[]`: the movement types and a few of its own. */
export type MovementTypeFilter = MovementType | 'qr-payment' | 'cashback' | 'payment-refund';

/** "D" money in, "W" money out. */
export type MovementSide = 'D' | 'W';

export type MovementStatus = 'PENDING' | 'PROCESSING' | 'REJECTED' | 'APPROVED';

export interface DustDetailItem {
  fromCurrency: string;
  toCurrency: string;
  fromCurrencyObject?: Currency;
  toCurrencyObject?: Currency;
  [field: string]: unknown;
}

/** Per-type detail of a movement; the fields read app-wide are named, the rest ride along. */
export interface MovementData {
  state?: MovementStatus;
  currencyFrom?: string;
  currencyTo?: string;
  currencyQuote?: string;
  amountFrom?: Amount;
  amountTo?: Amount;
  currencyFromObject?: Currency;
  currencyToObject?: Currency;
  currencyQuoteObject?: Currency;
  detail?: DustDetailItem[];
  currencyStable?: string;
  currencyUsdObject?: Currency;
  currencyStableObject?: Currency;
  [field: string]: unknown;
}

export interface Movement {
  id: string;
  type: MovementType | string;
  side: MovementSide;
  date: string;
  amount: Amount;
  currency: string;
  label: string;
  description?: string;
  data?: MovementData;
  /** The `Idempotency-Key` of the request that made it, where the API tags movements. */
  idempotencyKey?: string | null;
  /** Attached on the phone: the catalogue entry of `currency`, when known. */
  currencyObject?: Currency;
}

/** Filters of the history; empty lists and empty texts filter nothing. */
export interface MovementFilters {
  currencies?: string[];
  types?: MovementTypeFilter[];
  /** Start bound, date-time text; empty for none. */
  from?: string;
  /** End bound, date-time text; empty for none. */
  to?: string;
}
