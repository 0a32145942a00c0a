import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import { UsersArea } from '../state/users';
import { CATALOGUE, catalogueEntry, PricesArea } from '../state/catalogue';
import { converterSceneOf } from '../state/converter-scene';
import { lockedOf } from '../state/orders';
import { totalOf } from '../state/wallet';

/** Conversion minimums per currency, on the typed side. */
export const TRADING_MINIMUMS: Record<string, string> = {
  ARS: '1000',
  USD: '1',
  USDT: '1',
  USDC: '1',
  DAI: '1',
  BTC: '0.00001',
  ETH: '0.0003',
  SOL: '0.005',
  ADA: '1',
  DOT: '0.15',
  LTC: '0.01',
  XRP: '0.5',
  MATIC: '2',
};

export const NETWORK_FEES = [
  { currency: 'BTC', net: 'BTC', amount: '0.00002' },
  { currency: 'BTC', net: 'LN', amount: '0.00000001' },
  { currency: 'ETH', net: 'ERC20', amount: '0.0012' },
  { currency: 'USDT', net: 'TRC20', amount: '1' },
  { currency: 'USDT', net: 'ERC20', amount: '4.5' },
  { currency: 'USDT', net: 'BSC', amount: '0.3' },
  { currency: 'USDC', net: 'ERC20', amount: '4.5' },
  { currency: 'USDC', net: 'POLYGON', amount: '0.1' },
  { currency: 'SOL', net: 'SOL', amount: '0.001' },
  { currency: 'ADA', net: 'ADA', amount: '0.9' },
  { currency: 'DOT', net: 'DOT', amount: '0.05' },
  { currency: 'LTC', net: 'LTC', amount: '0.0005' },
  { currency: 'XRP', net: 'XRP', amount: '0.2' },
];

/** Accounts with no conversion minimums (the endpoint answers 404 for them). */
const WITHOUT_MINIMUMS = new Set(['u-empresa']);

/** A round icon with the currency's initials, in its colour. */
function icon(symbol: string, color: string): string {
  const text = symbol.slice(0, 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${color}"/><text x="32" y="38" font-family="sans-serif" font-size="${text.length > 3 ? 14 : 18}" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/** The prices area: catalogue, favourites, commissions and network fees. */
export function pricesRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const signedIn = requireUser(ctx.state, ctx.tokens);
  const area = () => ctx.state.area<PricesArea>('prices');

  router.get('/currencies/:symbol/icon.svg', (req, res) => {
    const entry = catalogueEntry(req.params.symbol);
    if (!entry) return notFound(res);
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(icon(entry.symbol, entry.colorHex));
  });

  router.get('/currencies', signedIn, (req, res) => {
    const favourites = new Set(area().favourites.get(accountOf(req).id) ?? []);
    res.json(CATALOGUE.map((c) => ({ ...c, favourite: favourites.has(c.symbol) })));
  });

  router.put('/currencies/favourites', signedIn, (req, res) => {
    const symbols = (req.body as { currencies?: unknown })?.currencies;
    if (
      !Array.isArray(symbols) ||
      symbols.some((s) => typeof s !== 'string' || !catalogueEntry(s))
    ) {
      return badRequest(res, 'INVALID_CURRENCIES', 'Alguna de las monedas elegidas no existe.');
    }
    area().favourites.set(accountOf(req).id, [...new Set(symbols as string[])]);
    res.json({ currencies: area().favourites.get(accountOf(req).id) });
  });

  router.get('/trading-commissions', signedIn, (req, res) => {
    if (WITHOUT_MINIMUMS.has(accountOf(req).id)) {
      return notFound(res, 'TRADING_COMMISSIONS_NOT_FOUND');
    }
    res.json({ min: { ...TRADING_MINIMUMS, ...converterSceneOf(ctx).minimums } });
  });

  router.get('/user-commissions', signedIn, (req, res) => {
    const account = accountOf(req);
    const set = ctx.state.area<UsersArea>('users').commissions.get(account.id);
    if (set) return res.json(set);
    const unlimited = account.entityType === 'juridica';
    const scene = converterSceneOf(ctx).limits;
    res.json(
      CATALOGUE.filter((c) => c.actions.includes('BUY') || c.actions.includes('SELL'))
        .map((c) => {
          if (unlimited || c.type === 'fiat') {
            return {
              currency: c.symbol,
              buyMonthlyLeft: null,
              buyYearlyLeft: null,
              sellMonthlyLeft: null,
              sellYearlyLeft: null,
            };
          }
          // What is left shrinks with what the account holds and keeps in pending orders.
          const held = totalOf(ctx, account.id, c.symbol).plus(lockedOf(ctx, account.id, c.symbol));
          const cap = c.symbol === 'BTC' ? '0.5' : c.categories.includes('stable') ? '5000' : '50';
          const left = (amount: Decimal) => Decimal.max(0, amount.minus(held)).toFixed();
          const monthly = new Decimal(cap);
          const yearly = monthly.times(12);
          return {
            currency: c.symbol,
            buyMonthlyLeft: left(monthly),
            buyYearlyLeft: left(yearly),
            sellMonthlyLeft: left(monthly),
            sellYearlyLeft: left(yearly),
          };
        })
        .map((row) => ({ ...row, ...scene[row.currency] })),
    );
  });

  router.get('/network-fees', signedIn, (_req, res) => {
    res.json(NETWORK_FEES);
  });

  return router;
}
