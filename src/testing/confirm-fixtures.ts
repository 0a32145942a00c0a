import type { Currency } from '../app/services/prices/currency.model';

/** A pending limit order selling 10 USDT for 12.000 ARS at 1.200. */
export const pendingOrder = (id: string, date = new Date().toISOString()) => ({
  id,
  type: 'LIMIT',
  status: 'PENDING',
  action: 'ASK',
  currencyBase: 'USDT',
  currencyQuote: 'ARS',
  amountBase: '10',
  amountQuote: '12000',
  price: '1200',
  date,
});

/** The preview of that order: 10 `usdt` sold for 12.000 `ars` at 1.200. */
export const limitSellPreview = (usdt: Currency, ars: Currency) => ({
  fromCurrency: usdt,
  toCurrency: ars,
  fromAmount: '10',
  toAmount: '12000',
  fromCurrencyAvailable: '100',
  direction: 'from',
  operation: 'limit',
  price: '1200',
  side: 'sell',
});
