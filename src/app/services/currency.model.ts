export type CurrencyType = 'fiat' | 'crypto';

export type CurrencyAction =
  'VIEW' | 'DEPOSIT' | 'WITHDRAWAL' | 'TRANSFER' | 'PAYMENT' | 'SELL' | 'BUY';

/** One entry of the currency catalogue; the balance fields are written into it. */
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

export interface CurrencyFilter {
  base?: boolean;
  type?: CurrencyType;
  action?: CurrencyAction;
  category?: string;
}
