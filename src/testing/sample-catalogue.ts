import type { Currency, CurrencyAction } from '../app/services/currency.model';

/** A crypto entry that may be converted both ways, with 8 decimals unless told otherwise. */
export function catalogueEntry(symbol: string, fields: Partial<Currency> = {}): Currency {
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

/** A small catalogue: pesos, dollars (a base without VIEW), two coins and a stable coin. */
export function sampleCatalogue(): Currency[] {
  return [
    catalogueEntry('ARS', {
      type: 'fiat',
      isBase: true,
      decimals: 2,
      actions: ['VIEW', 'DEPOSIT', 'PAYMENT'],
    }),
    catalogueEntry('USD', {
      type: 'fiat',
      isBase: true,
      decimals: 2,
      actions: ['DEPOSIT', 'PAYMENT'],
    }),
    catalogueEntry('BTC', { isBase: true, categories: ['top'] }),
    catalogueEntry('ETH', { decimals: 18, categories: ['top', 'defi'], actions: ['VIEW', 'BUY'] }),
    catalogueEntry('USDT', {
      isBase: true,
      decimals: 2,
      categories: ['stable'],
      actions: ['VIEW', 'PAYMENT', 'SELL'],
    }),
  ];
}
