import { Router } from 'express';

import type { SandboxContext } from '../context';
import { accountingRoutes } from './accounting';
import { authRoutes } from './auth';
import { bankAccountsRoutes } from './bank-accounts';
import { cardRoutes } from './cards';
import { contentRoutes } from './content';
import { converterRoutes } from './converter';
import { devicesRoutes } from './devices';
import { earnRoutes } from './earn';
import { filesRoutes } from './files';
import { globalTransfersRoutes } from './global-transfers';
import { intercomRoutes } from './intercom';
import { onboardingsRoutes } from './onboardings';
import { paymentsRoutes } from './payments';
import { phoneVerificationsRoutes } from './phone-verifications';
import { pricesRoutes } from './prices';
import { rechargesRoutes } from './recharges';
import { reportsRoutes } from './reports';
import { scannerRoutes } from './scanner';
import { servicesRoutes } from './services';
import { transactionsRoutes } from './transactions';
import { transfersRoutes } from './transfers';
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
  api.use('/users/bank-accounts', bankAccountsRoutes(ctx));
  api.use('/users', usersRoutes(ctx));
  api.use('/transactions/transfers', transfersRoutes(ctx));
  api.use('/transactions', transactionsRoutes(ctx));
  api.use('/converter', converterRoutes(ctx));
  api.use('/scanner', scannerRoutes(ctx));
  api.use('/onboardings', onboardingsRoutes(ctx));
  api.use('/accounting', accountingRoutes(ctx));
  api.use('/earn', earnRoutes(ctx));
  api.use('/files', filesRoutes(ctx));
  api.use('/global-transfers', globalTransfersRoutes(ctx));
  api.use('/payments/cards', cardRoutes(ctx));
  api.use('/payments/services', servicesRoutes(ctx));
  api.use('/payments/recharges', rechargesRoutes(ctx));
  api.use('/payments', paymentsRoutes(ctx));
  api.use('/reports', reportsRoutes(ctx));
  return api;
}
