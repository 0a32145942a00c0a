import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import { EARN_OFFERS, earnOf } from '../state/earn';

/** The earn area: the account's subscription, the offers and what each currency earned. */
export function earnRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/subscriptions/status', (req, res) => {
    const subscribed = earnOf(ctx).subscribed.has(accountOf(req).id);
    res.json({ status: subscribed ? 'SUBSCRIBED' : 'UNSUBSCRIBED' });
  });

  router.post('/subscriptions', (req, res) => {
    const id = accountOf(req).id;
    const area = earnOf(ctx);
    if (area.subscribed.has(id)) {
      return badRequest(res, 'ALREADY_SUBSCRIBED', 'Ya tenés las inversiones activadas.');
    }
    area.subscribed.add(id);
    res.status(201).json({ status: 'SUBSCRIBED' });
  });

  router.get('/currencies', (_req, res) => {
    res.json(EARN_OFFERS);
  });

  router.get('/yields/:symbol', (req, res) => {
    const symbol = req.params['symbol'];
    if (!catalogueEntry(symbol)) {
      return badRequest(res, 'INVALID_CURRENCY', 'Esa moneda no existe.');
    }
    const earned = earnOf(ctx).yields.get(accountOf(req).id)?.[symbol];
    res.json({ currency: symbol, monthly: earned?.monthly ?? '0', total: earned?.total ?? '0' });
  });

  return router;
}
