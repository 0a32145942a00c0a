import type { SandboxContext } from '../context';
import { SandboxState } from './store';

/** What one account has earned in one currency. */
export interface SandboxYield {
  monthly: string;
  total: string;
}

/** The earn area: subscribed accounts and what they earned per currency. */
export interface EarnArea {
  subscribed: Set<string>;
  yields: Map<string, Record<string, SandboxYield>>;
}

/** The yearly yields offered, in percent. */
export const EARN_OFFERS = [
  { currency: 'BTC', apy: 2.5 },
  { currency: 'ETH', apy: 3.1 },
  { currency: 'USDT', apy: 8 },
];

SandboxState.registerSeed('earn', (): EarnArea => ({
  subscribed: new Set(['u-tfa']),
  yields: new Map([
    [
      'u-tfa',
      {
        BTC: { monthly: '0.00000412', total: '0.00003187' },
        USDT: { monthly: '3.05', total: '21.4' },
      },
    ],
  ]),
}));

export function earnOf(ctx: SandboxContext): EarnArea {
  return ctx.state.area<EarnArea>('earn');
}
