import { Router } from 'express';

import type { SandboxContext } from '../context';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { intercomRoutes } from './intercom';

/** Every API area, mounted under `/v1.0/<area>`. One handler file per area. */
export function apiRoutes(ctx: SandboxContext): Router {
  const api = Router();
  // The chat hashes live under the auth area; mounted ahead of it.
  api.use('/auth/intercom', intercomRoutes(ctx));
  api.use('/auth', authRoutes(ctx));
  api.use('/content', contentRoutes(ctx));
  return api;
}
