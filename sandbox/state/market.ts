/** Reference prices in US dollars of the sandbox's currencies, and the bases they are priced in. */
export const REFERENCE_USD: Record<string, number> = {
  ARS: 1 / 1450,
  USD: 1,
  USDT: 1,
  USDC: 1,
  DAI: 1,
  BTC: 97350,
  ETH: 3420,
  SOL: 188.4,
  ADA: 0.93,
  DOT: 6.85,
  LTC: 104.2,
  XRP: 2.18,
  MATIC: 0.52,
};

/** Currencies in which the stream prices every other one. */
export const PRICE_BASES = ['ARS', 'USD', 'USDT'];

/** Buy above and sell below the mid price by this fraction. */
export const SPREAD = 0.012;
