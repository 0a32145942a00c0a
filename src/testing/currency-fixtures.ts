import { Currency } from '../app/services/prices/currency.model';

/** A catalogue entry with the fields the screens read; override what a test needs. */
export function currency(symbol: string, fields: Partial<Currency> = {}): Currency {
  return {
    symbol,
    name: symbol,
    type: 'crypto',
    isBase: false,
    actions: ['VIEW'],
    categories: [],
    decimals: 2,
    favourite: false,
    icon: `assets/images/currencies/${symbol.toLowerCase()}.svg`,
    colorHex: '#000000',
    ...fields,
  };
}

/** A small catalogue: pesos, dollars (a base without VIEW), two coins and a stable coin. */
export function sampleCatalogue(): Currency[] {
  return [
    currency('ARS', {
      type: 'fiat',
      isBase: true,
      actions: ['VIEW', 'DEPOSIT', 'PAYMENT'],
    }),
    currency('USD', { type: 'fiat', isBase: true, actions: ['DEPOSIT', 'PAYMENT'] }),
    currency('BTC', {
      isBase: true,
      decimals: 8,
      categories: ['top'],
      actions: ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'SELL', 'BUY'],
    }),
    currency('ETH', { decimals: 18, categories: ['top', 'defi'], actions: ['VIEW', 'BUY'] }),
    currency('USDT', {
      isBase: true,
      categories: ['stable'],
      actions: ['VIEW', 'PAYMENT', 'SELL'],
    }),
  ];
}
