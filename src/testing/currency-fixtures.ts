import { Currency } from '../app/services/currency.model';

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
