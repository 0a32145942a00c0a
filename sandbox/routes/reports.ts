import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { requireUser } from '../session';

const FIRST_YEAR = 2018;

/** Activity reports: the period is checked, then the report counts as e-mailed (nothing kept). */
export function reportsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.post('/user-activity', (req, res) => {
    const { year, month } = (req.body ?? {}) as Record<string, unknown>;
    const now = new Date();
    const validYear =
      Number.isInteger(year) &&
      (year as number) >= FIRST_YEAR &&
      (year as number) <= now.getFullYear();
    const validMonth =
      month === undefined ||
      (Number.isInteger(month) && (month as number) >= 1 && (month as number) <= 12);
    if (!validYear || !validMonth) {
      return badRequest(res, 'INVALID_PERIOD', 'Elegí un periodo válido.');
    }
    res.json({ ok: true });
  });

  return router;
}
