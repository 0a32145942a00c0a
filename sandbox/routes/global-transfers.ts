import Decimal from 'decimal.js';
import express, { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import { depositInfoFor, globalTransfersOf, TermsMode } from '../state/global-transfers';
import { availableOf } from '../state/orders';
import { moveBalance } from '../state/wallet';

/** Dollars, or a stable coin that can pay: what the annual fee may be paid with. */
function paysFee(symbol: unknown): symbol is string {
  if (typeof symbol !== 'string') return false;
  if (symbol === 'USD') return !!catalogueEntry(symbol);
  const entry = catalogueEntry(symbol);
  return !!entry && entry.categories.includes('stable') && entry.actions.includes('PAYMENT');
}

/** The account abroad: the provider's terms, the fees, the user's account and its creation. */
export function globalTransfersRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/accounts/fees', (_req, res) => {
    res.json(globalTransfersOf(ctx).fee);
  });

  // The provider's page, on its own local origin; its mode decides what its accept button posts.
  router.get('/accounts/tos', (_req, res) => {
    const provider = ctx.outsidePages?.provider;
    if (!provider) return notFound(res, 'TERMS_UNAVAILABLE', 'Los términos no están disponibles.');
    res.json({ url: `${provider}/terms?mode=${globalTransfersOf(ctx).termsMode}` });
  });

  router.get('/accounts', (req, res) => {
    const account = globalTransfersOf(ctx).accounts.get(accountOf(req).id);
    if (!account) return notFound(res, 'GLOBAL_ACCOUNT_NOT_FOUND');
    // Deposit data travels only with an active account.
    const { status, idempotencyKey } = account;
    res.json(
      status === 'ACTIVE' ? account : { status, ...(idempotencyKey ? { idempotencyKey } : {}) },
    );
  });

  // Pays the annual fee from the chosen balance and asks for the account, in one request.
  router.post('/accounts', (req, res) => {
    const user = accountOf(req);
    const area = globalTransfersOf(ctx);
    const { signedAgreementId, feeCurrency } = (req.body ?? {}) as Record<string, unknown>;
    if (area.accounts.has(user.id)) {
      return badRequest(res, 'GLOBAL_ACCOUNT_EXISTS', 'Ya tenés una cuenta en el exterior.');
    }
    if (typeof signedAgreementId !== 'string' || !signedAgreementId.trim()) {
      return badRequest(res, 'INVALID_AGREEMENT', 'Tenés que aceptar los términos de Bridge.');
    }
    if (!paysFee(feeCurrency)) {
      return badRequest(
        res,
        'INVALID_CURRENCY',
        'El pago se realiza en dólares o una moneda estable.',
      );
    }
    const fee = new Decimal(area.fee.maintenanceFee.amount);
    if (availableOf(ctx, user.id, feeCurrency).lt(fee)) {
      return badRequest(res, 'INSUFFICIENT_BALANCE', 'No tenés saldo suficiente para el pago.');
    }
    moveBalance(ctx, user.id, feeCurrency, fee.negated());
    area.accounts.set(user.id, { status: 'PENDING', ...keyTag(req) });
    res.status(201).json({ status: 'PENDING' });
  });

  return router;
}

/** The journeys' switches: an account's account abroad, the fee terms, the terms page's mode. */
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
  router.put('/global-transfers/terms', (req, res) => {
    const mode = (req.body ?? {}).mode as TermsMode;
    if (!['once', 'twice', 'text'].includes(mode))
      return res.status(400).json({ code: 'BAD_MODE' });
    globalTransfersOf(ctx).termsMode = mode;
    res.json({ mode });
  });
  router.get('/global-transfers/pages', (_req, res) => {
    res.json({ provider: ctx.outsidePages?.provider, forger: ctx.outsidePages?.forger });
  });
  return router;
}
