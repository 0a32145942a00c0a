import { Router } from 'express';

import type { SandboxContext } from '../context';

/** Remote configuration and feature flags. */
export function contentRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.get('/config', (_req, res) => {
    res.json(ctx.state.config);
  });
  router.get('/feature-flags', (_req, res) => {
    res.json(ctx.state.flags);
  });
  return router;
}
