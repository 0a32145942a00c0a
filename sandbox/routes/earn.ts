import { Request, Response, Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import { EARN_OFFERS, ZERO_SUMMARY, earnOf, valueIn, yieldOf, type EarnArea } from '../state/earn';

/** Every amount of a record (lists included) valued in `base` instead of `from`. */
function valued<T extends object>(record: T, from: string, base: string): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && key !== 'currency' && key !== 'date') {
      out[key] = valueIn(value, from, base) ?? value;
    } else if (Array.isArray(value)) {
      out[key] = value.map((entry) => valued(entry as object, from, base));
    } else {
      out[key] = value;
    }
  }
  return out as T;
}

/**
 * The `base` query: absent, a base currency of the catalogue, or the earning currency itself
 * (`own`: what one currency earned is first shown in that currency); null after an error answer.
 */
function baseOf(
  req: Request,
  res: Response,
  required: boolean,
  own?: string,
): string | undefined | null {
  const base = req.query['base'];
  if (base === undefined || base === '') {
    if (!required) return undefined;
    badRequest(res, 'INVALID_BASE', 'Indicá la moneda en la que querés ver tus rendimientos.');
    return null;
  }
  if (typeof base === 'string' && base === own) return base;
  if (typeof base !== 'string' || !catalogueEntry(base)?.isBase) {
    badRequest(res, 'INVALID_BASE', 'Esa moneda no se puede usar como base.');
    return null;
  }
  return base;
}

/** A whole number from a query text, at least `min`; null when it is not one. */
function wholeOf(value: unknown, min: number): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= min ? n : null;
}

/** The earn area: the account's subscription, the offers and what each currency earned. */
/** The status now reads as `req` left it: it carries that request's key, or none. */
function keepStatusKey(area: EarnArea, id: string, req: Request): void {
  const { idempotencyKey } = keyTag(req);
  if (idempotencyKey) area.statusKeys.set(id, idempotencyKey);
  else area.statusKeys.delete(id);
}

export function earnRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/subscriptions/status', (req, res) => {
    const id = accountOf(req).id;
    const area = earnOf(ctx);
    const idempotencyKey = area.statusKeys.get(id);
    res.json({
      status: area.subscribed.has(id) ? 'SUBSCRIBED' : 'UNSUBSCRIBED',
      ...(idempotencyKey ? { idempotencyKey } : {}),
    });
  });

  router.post('/subscriptions', (req, res) => {
    const id = accountOf(req).id;
    const area = earnOf(ctx);
    if (area.subscribed.has(id)) {
      return badRequest(res, 'ALREADY_SUBSCRIBED', 'Ya tenés las inversiones activadas.');
    }
    area.subscribed.add(id);
    keepStatusKey(area, id, req);
    res.status(201).json({ status: 'SUBSCRIBED' });
  });

  router.delete('/subscriptions', (req, res) => {
    const id = accountOf(req).id;
    const area = earnOf(ctx);
    if (!area.subscribed.has(id)) {
      return badRequest(res, 'NOT_SUBSCRIBED', 'No tenés las inversiones activadas.');
    }
    area.subscribed.delete(id);
    keepStatusKey(area, id, req);
    res.status(204).end();
  });

  router.get('/currencies', (_req, res) => {
    res.json(EARN_OFFERS);
  });

  // The fixed paths come before `yields/:symbol`.
  router.get('/yields/summary', (req, res) => {
    const base = baseOf(req, res, true);
    if (!base) return;
    const summary = earnOf(ctx).summaries.get(accountOf(req).id) ?? ZERO_SUMMARY;
    res.json(valued(summary, 'ARS', base));
  });

  router.get('/yields/movements', (req, res) => {
    const currency = req.query['currency'];
    if (typeof currency !== 'string' || !catalogueEntry(currency)) {
      return badRequest(res, 'INVALID_CURRENCY', 'Esa moneda no existe.');
    }
    const base = baseOf(req, res, true, currency);
    if (!base) return;
    const offset = wholeOf(req.query['offset'], 0);
    const limit = wholeOf(req.query['limit'], 1);
    if (offset === null || limit === null || limit > 100) {
      return badRequest(res, 'INVALID_PAGE', 'La página pedida no es válida.');
    }
    const all = earnOf(ctx).earnings.get(accountOf(req).id)?.[currency] ?? [];
    res.json(all.slice(offset, offset + limit).map((e) => valued(e, currency, base)));
  });

  router.get('/yields', (req, res) => {
    const base = baseOf(req, res, false);
    if (base === null) return;
    const earned = earnOf(ctx).yields.get(accountOf(req).id) ?? {};
    res.json(
      Object.entries(earned).map(([currency, y]) =>
        valued({ currency, ...y }, currency, base ?? currency),
      ),
    );
  });

  router.get('/yields/:symbol', (req, res) => {
    const symbol = req.params['symbol'];
    if (!catalogueEntry(symbol)) {
      return badRequest(res, 'INVALID_CURRENCY', 'Esa moneda no existe.');
    }
    const base = baseOf(req, res, false, symbol);
    if (base === null) return;
    // A currency that has not earned yet reads, like any other, from its (empty) earnings.
    const earned = earnOf(ctx).yields.get(accountOf(req).id)?.[symbol] ?? yieldOf([]);
    res.json(valued({ currency: symbol, ...earned }, symbol, base ?? symbol));
  });

  return router;
}
