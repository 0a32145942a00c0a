import Decimal from 'decimal.js';
import express, { NextFunction, Request, Response, Router } from 'express';

import type { SandboxContext } from './context';
import { contentOf } from './state/content';
import type { DepositsArea, FiatSwitch } from './state/deposits';
import { approveOnboarding } from './routes/onboardings';
import { accountingControls } from './routes/accounting';
import { paymentsControls } from './routes/payments';
import { servicesControls } from './routes/services';
import { converterControls } from './routes/converter';
import { filesControls } from './routes/files';
import { withdrawalControls } from './routes/transactions';
import { transferControls } from './routes/transfers';
import { globalTransfersControls } from './routes/global-transfers';
import { placesControls } from './routes/places';
import { catalogueEntry, enlargeCatalogue } from './state/catalogue';
import { converterOf } from './state/orders';
import type { UsersArea } from './state/users';
import { walletOf } from './state/wallet';

/** A scripted failure of the API: answer with a status and body, or drop the connection. */
export interface Fault {
  method?: string;
  /** Path under `/v1.0`, such as "/content/config"; a trailing "*" matches a prefix; "*" all. */
  path: string;
  /** How many requests fail; -1 for every one until cleared. */
  times: number;
  status?: number;
  body?: unknown;
  /** Close the connection without an answer (the app sees status 0). */
  drop?: boolean;
  /**
   * Let the request run (the money moves), then close the connection without a byte of its
   * answer: a connection lost after the server acted.
   */
  dropAfter?: boolean;
  /**
   * Wait this long before acting: alone (or with `dropAfter`) the API takes that long over the
   * request; with a status or `drop`, the failure comes after the wait.
   */
  delayMs?: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** The query string as sent, without "?" (empty when none). */
  search: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export class ControlState {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** Cuts every client connection of the price stream (set once the stream runs); answers how many. */
  dropPriceClients: () => number = () => 0;

  clear(): void {
    this.faults = [];
    this.requests = [];
  }

  /** The fault that takes this request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && matches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.times > 0) fault.times--;
    if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

/** Logs every API request and plays the scripted faults before the areas answer. */
export function apiGate(control: ControlState) {
  return (req: Request, res: Response, next: NextFunction) => {
    control.requests.push({
      at: new Date().toISOString(),
      method: req.method,
      path: req.path,
      search: req.originalUrl.split('?')[1] ?? '',
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body,
    });
    const fault = control.take(req.method, req.path);
    if (!fault) return next();
    if (fault.dropAfter) {
      // The answer is worked out as usual; the connection closes instead of carrying it.
      res.end = (() => {
        req.socket.destroy();
        return res;
      }) as Response['end'];
    }
    const slowOnly =
      !fault.drop && fault.status === undefined && fault.body === undefined && !!fault.delayMs;
    if (fault.dropAfter || slowOnly) {
      // The request reaches the API, which takes `delayMs` over it (see `apiDelay`).
      res.locals['delayMs'] = fault.delayMs;
      return next();
    }
    const act = () => {
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      res.status(fault.status ?? 500).json(fault.body ?? { code: 'SANDBOX_FAULT' });
    };
    if (fault.delayMs) setTimeout(act, fault.delayMs);
    else act();
  };
}

/** The slowness a fault gave a request that the API handles: it waits before the area answers. */
export function apiDelay() {
  return (_req: Request, res: Response, next: NextFunction) => {
    const delayMs = Number(res.locals['delayMs'] ?? 0);
    if (delayMs > 0) setTimeout(next, delayMs);
    else next();
  };
}

/** The tests' control surface under `/__sandbox`; never part of the app. */
export function controlRoutes(ctx: SandboxContext, control: ControlState, reset: () => void) {
  const router = Router();
  router.use(express.json());

  router.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  router.put('/config', (req, res) => {
    ctx.state.config = { ...ctx.state.config, ...req.body };
    res.json(ctx.state.config);
  });
  router.put('/flags', (req, res) => {
    const changes = req.body as { code: string; enabled: boolean }[];
    for (const change of changes) {
      const flag = ctx.state.flags.find((f) => f.code === change.code);
      if (flag) flag.enabled = change.enabled;
      else ctx.state.flags.push({ code: change.code, enabled: change.enabled });
    }
    res.json(ctx.state.flags);
  });
  router.post('/faults', (req, res) => {
    const fault = req.body as Fault;
    control.faults.push({ ...fault, times: fault.times ?? 1 });
    res.json(control.faults);
  });
  router.delete('/faults', (_req, res) => {
    control.faults = [];
    res.json([]);
  });
  router.post('/expire-tokens', (_req, res) => {
    ctx.tokens.expireAll();
    res.json({ generation: ctx.tokens.generation });
  });
  router.put('/token-ttl', (req, res) => {
    ctx.tokens.settings.accessTtlSeconds = Number(req.body.seconds);
    res.json(ctx.tokens.settings);
  });
  router.put('/balances', (req, res) => {
    const { email, balances } = req.body as { email: string; balances: Record<string, string> };
    const account = ctx.state.accountByEmail(email);
    if (!account) return res.status(404).json({ code: 'UNKNOWN_ACCOUNT' });
    const entries = Object.entries(balances ?? {});
    if (entries.some(([symbol]) => !catalogueEntry(symbol))) {
      return res.status(400).json({ code: 'UNKNOWN_CURRENCY' });
    }
    walletOf(ctx).balances.set(
      account.id,
      new Map(entries.map(([symbol, amount]) => [symbol, new Decimal(amount)])),
    );
    res.json(balances);
  });
  router.post('/orders', (req, res) => {
    const { email, currency, amount } = req.body as {
      email: string;
      currency: string;
      amount: string;
    };
    const account = ctx.state.accountByEmail(email);
    if (!account) return res.status(404).json({ code: 'UNKNOWN_ACCOUNT' });
    if (!catalogueEntry(currency)) return res.status(400).json({ code: 'UNKNOWN_CURRENCY' });
    const area = converterOf(ctx);
    const id = `ord-x${++area.serial}`;
    // Pesos are held by a buy that pays in them; any other currency by a sell of it for pesos.
    const buy = currency === 'ARS';
    area.orders.push({
      id,
      accountId: account.id,
      type: 'LIMIT',
      status: 'PENDING',
      action: buy ? 'BID' : 'ASK',
      currencyBase: buy ? 'USDT' : currency,
      currencyQuote: buy ? currency : 'ARS',
      amountBase: buy ? '1' : amount,
      amountQuote: buy ? amount : '1',
      price: '1',
      date: new Date().toISOString(),
    });
    res.json({ id });
  });
  router.get('/requests', (_req, res) => {
    res.json(control.requests);
  });
  router.delete('/requests', (_req, res) => {
    control.requests = [];
    res.json([]);
  });
  router.post('/onboardings/approve', (req, res) => {
    if (!approveOnboarding(ctx, String(req.body?.email ?? ''))) return res.status(404).json({});
    res.json({ ok: true });
  });
  router.post('/prices/disconnect', (_req, res) => {
    res.json({ dropped: control.dropPriceClients() });
  });
  // Deposits: the life of new Lightning invoices, paying one, and switching fiat deposits off.
  const deposits = () => ctx.state.area<DepositsArea>('deposits');
  router.put('/invoices/settings', (req, res) => {
    deposits().invoiceSeconds = Number(req.body.expirySeconds);
    res.json({ expirySeconds: deposits().invoiceSeconds });
  });
  router.post('/invoices/pay', (req, res) => {
    const invoices = [...deposits().invoices.values()];
    const invoice = req.body?.id ? deposits().invoices.get(String(req.body.id)) : invoices.at(-1);
    if (!invoice) return res.status(404).json({ code: 'NO_INVOICE' });
    invoice.status = 'paid';
    res.json({ id: invoice.id, status: invoice.status });
  });
  router.put('/fiat-deposits/:currency', (req, res) => {
    const { disabled, disabledMessage } = req.body as FiatSwitch;
    deposits().fiat.set(req.params.currency, { disabled: !!disabled, disabledMessage });
    res.json(deposits().fiat.get(req.params.currency));
  });
  router.get('/outbox', (_req, res) => {
    res.json(ctx.outbox);
  });
  router.use(accountingControls(ctx));
  router.use(paymentsControls(ctx));
  router.use(servicesControls(ctx));
  router.use(converterControls(ctx));
  router.use(filesControls(ctx));
  router.use(withdrawalControls(ctx));
  router.use(transferControls(ctx));
  router.use(globalTransfersControls(ctx));
  router.use(placesControls(ctx));
  // The price stream: hold the prices, leave pairs out or serve them only as their inverse, or
  // freeze it (no reports, connections open).
  router.put('/prices', (req, res) => {
    const { hold, drop, inverse, freeze } = (req.body ?? {}) as Record<string, unknown>;
    const keys = (value: unknown) => (Array.isArray(value) ? value.map(String) : undefined);
    const settings = ctx.market.settings;
    if (typeof hold === 'boolean') settings.hold = hold;
    if (typeof freeze === 'boolean') settings.freeze = freeze;
    settings.drop = keys(drop) ?? settings.drop;
    settings.inverse = keys(inverse) ?? settings.inverse;
    res.json(settings);
  });
  // Moves one currency's price by `percent`, or fixes one pair's `buy` and `sell`, and sends a
  // report to every listening client now.
  router.post('/prices/push', (req, res) => {
    const { symbol, percent, pair, buy, sell } = (req.body ?? {}) as Record<string, unknown>;
    if (pair !== undefined) {
      if (!ctx.market.pin(String(pair), Number(buy), Number(sell))) {
        return res.status(400).json({ code: 'UNKNOWN_PAIR' });
      }
      return res.json({ ok: true });
    }
    if (!ctx.market.push(String(symbol), Number(percent))) {
      return res.status(400).json({ code: 'UNKNOWN_CURRENCY' });
    }
    res.json({ ok: true });
  });
  // Grows the catalogue to `crypto` crypto currencies, each priced by the stream.
  router.post('/catalogue', (req, res) => {
    const count = Number((req.body ?? {}).crypto);
    if (!Number.isInteger(count) || count < 0 || count > 5000) {
      return res.status(400).json({ code: 'INVALID_COUNT' });
    }
    const added = enlargeCatalogue(count);
    for (const { symbol, usd } of added) ctx.market.addCurrency(symbol, usd);
    res.json({ added: added.length });
  });
  // Sets an account's birthday ("YYYY-MM-DD"), as the profile reads it from then on.
  router.put('/profiles/birthday', (req, res) => {
    const { email, birthday } = (req.body ?? {}) as { email?: string; birthday?: string };
    const account = ctx.state.accountByEmail(String(email ?? ''));
    if (!account) return res.status(404).json({ code: 'UNKNOWN_ACCOUNT' });
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
      return res.status(400).json({ code: 'INVALID_BIRTHDAY' });
    }
    const profiles = ctx.state.area<UsersArea>('users').profiles;
    profiles.set(account.id, { ...profiles.get(account.id), birthday });
    res.json({ birthday });
  });
  // Replaces the dashboard banners.
  router.put('/banners', (req, res) => {
    if (!Array.isArray(req.body)) return res.status(400).json({ code: 'INVALID_BANNERS' });
    contentOf(ctx).banners = req.body;
    res.json({ ok: true });
  });
  return router;
}
