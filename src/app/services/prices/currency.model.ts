export type CurrencyType = 'fiat' | 'crypto';

export type CurrencyAction =
  'VIEW' | 'DEPOSIT' | 'WITHDRAWAL' | 'TRANSFER' | 'PAYMENT' | 'SELL' | 'BUY';

/**
 * An amount as the API sends it: decimal text, or a JSON number read through its shortest text.
 * Read it with `toDecimal` of utils/money.ts; never compute with it as a number.
 */
export type Amount = string | number;

/**
 * One entry of the currency catalogue. The balance fields are written into the shared entry by
 * the wallet service, as plain decimal text; they are absent until the first balance load.
 */
export interface Currency {
  symbol: string;
  name: string;
  type: CurrencyType;
  isBase: boolean;
  actions: CurrencyAction[];
  categories: string[];
  decimals: number;
  favourite: boolean;
  icon: string;
  colorHex: string;
  description?: string;
  total?: string;
  available?: string;
  totalBase?: string;
  availableBase?: string;
  lockedByConversions?: string;
  [field: string]: unknown;
}

/** Criteria of `getCurrencies`; an absent criterion does not filter. */
export interface CurrencyFilter {
  base?: boolean;
  type?: CurrencyType;
  action?: CurrencyAction;
  category?: string;
}
