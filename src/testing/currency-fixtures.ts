import type { Currency, CurrencyAction } from '../app/services/currency.model';

/** A catalogue entry with sensible defaults; tests change only what they look at. */
export function currency(symbol: string, fields: Partial<Currency> = {}): Currency {
  return {
    symbol,
    name: symbol,
    type: 'crypto',
    isBase: false,
    actions: ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'SELL', 'BUY'] as CurrencyAction[],
    categories: [],
    decimals: 8,
    favourite: false,
    icon: `https://cdn.zavelo.test/${symbol}.svg`,
    colorHex: '#000000',
    ...fields,
  };
}

/** A small catalogue: pesos and dollars, two coins, a stable coin and a base without VIEW. */
export function sampleCatalogue(): Currency[] {
  return [
    currency('ARS', {
      type: 'fiat',
      isBase: true,
      decimals: 2,
      actions: ['VIEW', 'DEPOSIT', 'PAYMENT'],
    }),
    currency('USD', { type: 'fiat', isBase: true, decimals: 2, actions: ['DEPOSIT', 'PAYMENT'] }),
    currency('BTC', { isBase: true, categories: ['top'] }),
    currency('ETH', { decimals: 18, categories: ['top', 'defi'], actions: ['VIEW', 'BUY'] }),
    currency('USDT', {
      isBase: true,
      decimals: 2,
      categories: ['stable'],
      actions: ['VIEW', 'PAYMENT', 'SELL'],
    }),
  ];
}
