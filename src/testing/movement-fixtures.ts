import { Movement } from '../app/services/movements/movement.model';
import { currency } from './currency-fixtures';

export const ARS = currency('ARS', { type: 'fiat', icon: 'ars.svg' });
export const USD = currency('USD', { type: 'fiat', icon: 'usd.svg' });
export const BTC = currency('BTC', { decimals: 8, icon: 'btc.svg' });
export const USDT = currency('USDT', { icon: 'usdt.svg' });

/** A movement as the movements service hands it on, catalogue entry attached. */
export function movement(fields: Partial<Movement> = {}): Movement {
  return {
    id: 'm1',
    type: 'deposit',
    side: 'D',
    date: '2024-03-05T12:07:00.000Z',
    amount: '1234',
    currency: 'ARS',
    label: 'Depósito de pesos',
    currencyObject: ARS,
    ...fields,
  };
}
