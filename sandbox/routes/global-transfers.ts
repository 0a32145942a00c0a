import express, { Router } from 'express';

import type { SandboxContext } from '../context';
import { notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import { depositInfoFor, globalTransfersOf } from '../state/global-transfers';

/** The account abroad: the provider's terms, the fees, the user's account and its creation. */
export function globalTransfersRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/accounts/fees', (_req, res) => {
    res.json(globalTransfersOf(ctx).fee);
  });

  router.get('/accounts', (req, res) => {
    const account = globalTransfersOf(ctx).accounts.get(accountOf(req).id);
    if (!account) return notFound(res, 'GLOBAL_ACCOUNT_NOT_FOUND');
    // Deposit data travels only with an active account.
    res.json(account.status === 'ACTIVE' ? account : { status: account.status });
  });

  return router;
}

/** The journeys' switch: puts an account's account abroad in a state, or removes it (`null`). */
export function globalTransfersControls(ctx: SandboxContext): Router {
  const router = Router();
  router.use(express.json());
  router.put('/global-transfers/account', (req, res) => {
    const { email, status } = (req.body ?? {}) as { email?: string; status?: string | null };
    const account = ctx.state.accountByEmail(email);
    if (!account) return res.status(404).json({ code: 'UNKNOWN_ACCOUNT' });
    const accounts = globalTransfersOf(ctx).accounts;
    if (status === null || status === undefined) accounts.delete(account.id);
    else accounts.set(account.id, { status, depositInfo: depositInfoFor(account.fullname) });
    res.json(accounts.get(account.id) ?? null);
  });
  router.put('/global-transfers/fees', (req, res) => {
    const area = globalTransfersOf(ctx);
    area.fee = { ...area.fee, ...(req.body ?? {}) };
    res.json(area.fee);
  });
  return router;
}
