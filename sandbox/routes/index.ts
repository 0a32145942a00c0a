import { Router } from 'express';

import type { SandboxContext } from '../context';
import { accountingRoutes } from './accounting';
import { authRoutes } from './auth';
import { cardsRoutes } from './cards';
import { contentRoutes } from './content';
import { converterRoutes } from './converter';
import { devicesRoutes } from './devices';
import { earnRoutes } from './earn';
import { filesRoutes } from './files';
import { intercomRoutes } from './intercom';
import { onboardingsRoutes } from './onboardings';
import { phoneVerificationsRoutes } from './phone-verifications';
import { pricesRoutes } from './prices';
import { scannerRoutes } from './scanner';
import { transactionsRoutes } from './transactions';
import { usersRoutes } from './users';

/** Every API area, mounted under `/v1.0/<area>`. One handler file per area. */
export function apiRoutes(ctx: SandboxContext): Router {
  const api = Router();
  // The chat hashes live under the auth area; mounted ahead of it.
  api.use('/auth/intercom', intercomRoutes(ctx));
  api.use('/auth/devices', devicesRoutes(ctx));
  api.use('/auth/phone-verifications', phoneVerificationsRoutes(ctx));
  api.use('/auth', authRoutes(ctx));
  api.use('/content', contentRoutes(ctx));
  api.use('/prices', pricesRoutes(ctx));
  api.use('/users', usersRoutes(ctx));
  api.use('/transactions', transactionsRoutes(ctx));
  api.use('/converter', converterRoutes(ctx));
  api.use('/scanner', scannerRoutes(ctx));
  api.use('/onboardings', onboardingsRoutes(ctx));
  api.use('/accounting', accountingRoutes(ctx));
  api.use('/earn', earnRoutes(ctx));
  api.use('/payments/cards', cardsRoutes(ctx));
  api.use('/files', filesRoutes(ctx));
  return api;
}
