import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { accountOf, requireUser } from '../session';
import { CATALOGUE, catalogueEntry } from '../state/catalogue';
import {
  aliasRefusal,
  createInvoice,
  DepositsArea,
  depositNetsOf,
  fiatDepositInfo,
  invoiceView,
  netIcon,
} from '../state/deposits';
import { availableOf, lockedOf } from '../state/orders';
import { totalOf, valueIn, walletOf } from '../state/wallet';

/** A query value given once or repeated, as a list. */
function list(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String).filter(Boolean);
}

/** Filter values of the history that name a kind of movement under another name. */
const TYPE_ALIASES: Record<string, string> = { 'qr-payment': 'payment' };

/** The transactions area: balances, the movement history and deposit requests. */
export function transactionsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const signedIn = requireUser(ctx.state, ctx.tokens);

  router.get('/balance', signedIn, (req, res) => {
    const base = String(req.query['base'] ?? 'ARS');
    if (!catalogueEntry(base)?.isBase) {
      return badRequest(res, 'INVALID_BASE', 'No podemos mostrar tu saldo en esa moneda.');
    }
    const account = accountOf(req);
    const currencies = CATALOGUE.filter(
      (c) =>
        !totalOf(ctx, account.id, c.symbol).isZero() ||
        !lockedOf(ctx, account.id, c.symbol).isZero(),
    ).map((c) => {
      const total = totalOf(ctx, account.id, c.symbol);
      const available = availableOf(ctx, account.id, c.symbol);
      return {
        currency: c.symbol,
        total: total.toFixed(),
        available: available.toFixed(),
        totalBase: valueIn(ctx, total, c.symbol, base).toFixed(),
        availableBase: valueIn(ctx, available, c.symbol, base).toFixed(),
      };
    });
    const totalBase = currencies.reduce((sum, c) => sum.plus(c.totalBase), new Decimal(0));
    res.json({ totalBase: totalBase.toFixed(), currencies });
  });

  router.get('/movement-details', signedIn, (req, res) => {
    const offset = Number(req.query['offset'] ?? 0);
    const limit = Number(req.query['limit'] ?? 20);
    if (
      !Number.isInteger(offset) ||
      offset < 0 ||
      !Number.isInteger(limit) ||
      limit < 1 ||
      limit > 100
    ) {
      return badRequest(res, 'INVALID_PAGE', 'No pudimos cargar tus movimientos.');
    }
    const currencies = list(req.query['currencies[]'] ?? req.query['currencies']);
    const types = list(req.query['types[]'] ?? req.query['types']).map((t) => TYPE_ALIASES[t] ?? t);
    const from = req.query['from'] ? Date.parse(String(req.query['from'])) : undefined;
    const to = req.query['to'] ? Date.parse(String(req.query['to'])) : undefined;
    if ((from !== undefined && Number.isNaN(from)) || (to !== undefined && Number.isNaN(to))) {
      return badRequest(res, 'INVALID_DATE', 'Revisá las fechas del filtro.');
    }
    const all = walletOf(ctx).movements.get(accountOf(req).id) ?? [];
    const matching = all
      .filter((m) => !currencies.length || currencies.includes(m.currency))
      .filter((m) => !types.length || types.includes(m.type))
      .filter((m) => from === undefined || Date.parse(m.date) >= from)
      .filter((m) => to === undefined || Date.parse(m.date) <= to)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    res.json(matching.slice(offset, offset + limit));
  });

  // Network icons load as images, without the session.
  router.get('/networks/:name/icon.svg', (req, res) => {
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(netIcon(req.params.name));
  });

  router.get('/deposit-requests/crypto/:currency/info', signedIn, (req, res) => {
    const nets = depositNetsOf(accountOf(req).id, req.params['currency'] as string);
    if (!nets) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite depósitos.');
    res.json({ nets });
  });

  const deposits = () => ctx.state.area<DepositsArea>('deposits');

  router.get('/deposit-requests/fiat/:currency/info', signedIn, (req, res) => {
    const info = fiatDepositInfo(deposits(), accountOf(req), req.params['currency'] as string);
    if (!info) return notFound(res, 'CURRENCY_NOT_FOUND', 'La moneda no admite depósitos.');
    res.json(info);
  });

  router.patch('/deposit-requests/fiat/:currency/info/alias', signedIn, (req, res) => {
    if (req.params['currency'] !== 'ARS') {
      return badRequest(res, 'ALIAS_NOT_EDITABLE', 'El alias de esta cuenta no se puede cambiar.');
    }
    const account = accountOf(req);
    const alias = (req.body as { alias?: unknown } | undefined)?.alias;
    const refusal = aliasRefusal(deposits(), account.id, alias);
    if (refusal) {
      const texts: Record<typeof refusal, string> = {
        INVALID_ALIAS: 'El alias no tiene un formato válido.',
        SAME_ALIAS: 'El nuevo alias debe ser diferente al actual.',
        EXISTING_ALIAS: 'El alias ya está en uso.',
        ALIAS_CHANGE_LIMIT: 'Solo podés cambiar tu alias una vez cada 24 horas.',
      };
      return sendError(res, 400, refusal, texts[refusal], { message: refusal });
    }
    deposits().aliases.set(account.id, alias as string);
    deposits().aliasChangedAt.set(account.id, Date.now());
    res.json({ alias });
  });

  router.post('/deposit-requests/crypto/BTC/invoices', signedIn, (req, res) => {
    const amount = (req.body as { amount?: unknown } | undefined)?.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    }
    res.json(invoiceView(createInvoice(deposits(), accountOf(req).id, amount)));
  });

  router.get('/deposit-requests/crypto/BTC/invoices/:id', signedIn, (req, res) => {
    const invoice = deposits().invoices.get(req.params['id'] as string);
    if (!invoice || invoice.accountId !== accountOf(req).id) {
      return notFound(res, 'INVOICE_NOT_FOUND', 'No encontramos la factura.');
    }
    res.json(invoiceView(invoice));
  });

  return router;
}
