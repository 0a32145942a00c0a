import { Amount, Currency } from '../prices/currency.model';

/** Asks for a market quote; exactly one of the amounts is given, the other is null. */
export interface ConversionQuoteRequest {
  fromCurrency: string;
  toCurrency: string;
  fromAmount: Amount | null;
  toAmount: Amount | null;
}

export interface ConversionTax {
  description: string;
  amount: Amount;
  currency: string;
}

export interface ConversionQuote {
  id: string;
  validSeconds: number;
  fromCurrency: string;
  toCurrency: string;
  fromAmount: Amount;
  /** Received amount, net of taxes. */
  toAmount: Amount;
  /** Units of `toCurrency` per unit of `fromCurrency`. */
  rate: Amount;
  /** Units of `fromCurrency` per unit of `toCurrency`. */
  rateInverse: Amount;
  /** Currencies the conversion passes through, first to last; absent when direct. */
  route?: string[];
  fromTaxes?: ConversionTax[];
  fromNetAmount?: Amount;
  toGrossAmount?: Amount;
  toTaxes?: ConversionTax[];
  disclaimer?: string;
}

/** Places a limit order; `price` is in the pricing currency per unit of the priced one. */
export interface LimitOrderRequest {
  fromCurrency: string;
  fromAmount: Amount;
  toCurrency: string;
  price: Amount;
}

export type OrderType = 'MARKET' | 'LIMIT';
export type OrderStatus = 'PENDING' | 'PROCESSING' | 'SUCCESS' | 'CANCELLED' | 'ERROR';
/** "BID" buys the base currency spending the quote one; "ASK" sells the base currency. */
export type OrderAction = 'BID' | 'ASK';

export interface ConversionOrder {
  id: string;
  type: OrderType;
  status: OrderStatus;
  action: OrderAction;
  currencyBase: string;
  currencyQuote: string;
  amountBase: Amount;
  amountQuote: Amount;
  price: Amount;
  date: string;
  /** The `Idempotency-Key` of the request that placed it, where the API tags orders. */
  idempotencyKey?: string | null;
  /** Attached on the phone: the catalogue entries of the two symbols, when known. */
  currencyBaseObject?: Currency;
  currencyQuoteObject?: Currency;
}

export interface DustQuoteItem {
  fromCurrency: string;
  toCurrency: string;
  fromAmount: Amount;
  toAmount: Amount;
}

/** The server's offer for the user's small balances. */
export interface DustQuote {
  id: string;
  validSeconds: number;
  currencies: DustQuoteItem[];
}
