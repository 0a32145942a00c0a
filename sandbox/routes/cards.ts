import { Router } from 'express';

import type { SandboxContext } from '../context';
import { accountOf, requireUser } from '../session';
import { cardsOf } from '../state/cards';

/** The prepaid cards of the signed-in account. */
export function cardsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  router.get('/', (req, res) => {
    res.json(cardsOf(ctx.state, accountOf(req).id));
  });
  return router;
}
