import { Router } from 'express';

import type { SandboxContext } from '../context';
import { contentRoutes } from './content';

/** Every API area, mounted under `/v1.0/<area>`. One handler file per area. */
export function apiRoutes(ctx: SandboxContext): Router {
  const api = Router();
  api.use('/content', contentRoutes(ctx));
  return api;
}
