import Decimal from 'decimal.js';

import type { SandboxContext } from '../context';
import { SandboxState } from './store';
import { totalOf } from './wallet';

export interface SandboxOrder {
  id: string;
  accountId: string;
  type: 'MARKET' | 'LIMIT';
  status: 'PENDING' | 'PROCESSING' | 'SUCCESS' | 'CANCELLED' | 'ERROR';
  action: 'BID' | 'ASK';
  currencyBase: string;
  currencyQuote: string;
  amountBase: string;
  amountQuote: string;
  price: string;
  date: string;
  /** The key of the request that placed it, when it came with one. */
  idempotencyKey?: string;
}

export interface SandboxQuote {
  id: string;
  accountId: string;
  expiresAt: number;
  fromCurrency: string;
  toCurrency: string;
  fromAmount: string;
  toAmount: string;
  dust?: { fromCurrency: string; toCurrency: string; fromAmount: string; toAmount: string }[];
}

/** The converter area: orders of every account, and the quotes not yet confirmed. */
export interface ConverterArea {
  orders: SandboxOrder[];
  quotes: Map<string, SandboxQuote>;
  serial: number;
  /** When each account last converted its small balances. */
  lastDust: Map<string, number>;
}

const order = (
  id: string,
  accountId: string,
  action: 'BID' | 'ASK',
  currencyBase: string,
  currencyQuote: string,
  amountBase: string,
  amountQuote: string,
  price: string,
  date: string,
  status: SandboxOrder['status'] = 'PENDING',
): SandboxOrder => ({
  id,
  accountId,
  type: 'LIMIT',
  status,
  action,
  currencyBase,
  currencyQuote,
  amountBase,
  amountQuote,
  price,
  date,
});

SandboxState.registerSeed('converter', (): ConverterArea => ({
  orders: [
    order(
      'ord-1001',
      'u-ana',
      'ASK',
      'BTC',
      'ARS',
      '0.01',
      '1500000',
      '150000000',
      '2025-06-28T14:05:00.000Z',
    ),
    order(
      'ord-1002',
      'u-ana',
      'BID',
      'ETH',
      'ARS',
      '0.1',
      '450000',
      '4500000',
      '2025-06-29T10:30:00.000Z',
    ),
    order('ord-1003', 'u-ana', 'ASK', 'SOL', 'USDT', '2', '420', '210', '2025-06-29T21:12:00.000Z'),
    order(
      'ord-0990',
      'u-ana',
      'BID',
      'BTC',
      'USDT',
      '0.002',
      '180',
      '90000',
      '2025-05-02T09:00:00.000Z',
      'CANCELLED',
    ),
    order(
      'ord-2001',
      'u-tfa',
      'BID',
      'BTC',
      'ARS',
      '0.0005',
      '65000',
      '130000000',
      '2025-06-27T16:45:00.000Z',
    ),
  ],
  quotes: new Map(),
  serial: 0,
  lastDust: new Map(),
}));

export function converterOf(ctx: SandboxContext): ConverterArea {
  return ctx.state.area<ConverterArea>('converter');
}

/** What the account's pending orders keep of one currency: a sell its base, a buy its quote. */
export function lockedOf(ctx: SandboxContext, accountId: string, symbol: string): Decimal {
  return converterOf(ctx)
    .orders.filter((o) => o.accountId === accountId && o.status === 'PENDING')
    .reduce((sum, o) => {
      if (o.action === 'ASK' && o.currencyBase === symbol) return sum.plus(o.amountBase);
      if (o.action === 'BID' && o.currencyQuote === symbol) return sum.plus(o.amountQuote);
      return sum;
    }, new Decimal(0));
}

/** The part of the balance the account may spend. */
export function availableOf(ctx: SandboxContext, accountId: string, symbol: string): Decimal {
  return Decimal.max(0, totalOf(ctx, accountId, symbol).minus(lockedOf(ctx, accountId, symbol)));
}
