import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import type { Account } from '../state/accounts';
import { APPROVED, OnboardingsArea, SandboxOnboarding, TO_VERIFY } from '../state/onboardings';

export const SDK_CONFIG = { clientId: 'sandbox-kyc-client', flowId: 'sandbox-kyc-flow' };

const KINDS = ['fisica', 'juridica'];
const ADDRESS_FIELDS = ['country', 'state', 'city', 'zipCode', 'street'];
const PERSON_FIELDS = [
  'address',
  'phone',
  'maritalStatus',
  'fiscalConditionId',
  'commercialActivityId',
];
const COMPANY_FIELDS = [
  'address',
  'phone',
  'maritalStatus',
  'fiscalConditionId',
  'businessCuit',
  'businessName',
  'businessRole',
];

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What is wrong with a manual-data body for the account kind, or nothing. */
function manualDataProblem(kind: string, body: Record<string, unknown>): string | undefined {
  const company = kind === 'juridica';
  const fields = company ? COMPANY_FIELDS : PERSON_FIELDS;
  const missing = fields.find((f) => !filled(body[f]));
  if (missing) return `missing ${missing}`;
  const address = body['address'] as Record<string, unknown>;
  const missingAddress = ADDRESS_FIELDS.find((f) => typeof address[f] !== 'string' || !address[f]);
  if (missingAddress) return `missing address.${missingAddress}`;
  const foreign = company
    ? ['commercialActivityId'].find((f) => f in body)
    : ['businessCuit', 'businessName', 'businessRole'].find((f) => f in body);
  if (foreign) return `unexpected ${foreign}`;
  if ('pepReasonId' in body && !filled(body['pepReasonId'])) return 'empty pepReasonId';
  if (company && !/^\d{2}-\d{8}-\d$/.test(String(body['businessCuit']))) return 'businessCuit mask';
  return undefined;
}

/** Identity verification: the step, the SDK configuration and the three reports. */
export function onboardingsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<OnboardingsArea>('onboardings');
  /** An account not seeded starts where it stands: verified, or (a new one) still to verify. */
  const onboardingOf = (account: Account): SandboxOnboarding => {
    const map = area().byAccount;
    if (!map.has(account.id))
      map.set(account.id, { ...(account.kycCompleted ? APPROVED : TO_VERIFY) });
    return map.get(account.id)!;
  };
  /** The record the path names: the server's id, or the verification id reported as started. */
  const named = (onboarding: SandboxOnboarding, id: string) =>
    !!id && (id === onboarding.onboardingId || id === onboarding.startedId);

  router.get('/step', (req, res) => {
    const { step, onboardingId, onboardingType, comment } = onboardingOf(accountOf(req));
    res.json({ step, onboardingId: onboardingId ?? '', onboardingType, comment: comment ?? '' });
  });

  router.get('/config', (req, res) => {
    if (req.query['flowType'] !== 'ONBOARDING_MOBILE') {
      return badRequest(res, 'INVALID_FLOW_TYPE', 'No pudimos iniciar la verificación.');
    }
    res.json(SDK_CONFIG);
  });

  router.put('/status/:id', (req, res) => {
    const onboarding = onboardingOf(accountOf(req));
    const type = req.body?.type;
    if (!KINDS.includes(type)) {
      return badRequest(res, 'INVALID_TYPE', 'No pudimos iniciar la verificación.');
    }
    onboarding.startedId = req.params.id;
    onboarding.onboardingType = type;
    res.json({});
  });

  router.put('/status/:id/verification', (req, res) => {
    const onboarding = onboardingOf(accountOf(req));
    if (onboarding.startedId !== req.params.id) {
      return notFound(res, 'ONBOARDING_NOT_FOUND', 'No encontramos tu verificación.');
    }
    onboarding.onboardingId = req.params.id;
    onboarding.step = 'MANUAL_DATA';
    onboarding.comment = '';
    res.json({});
  });

  router.put('/status/:id/manual-data', (req, res) => {
    const onboarding = onboardingOf(accountOf(req));
    if (!named(onboarding, req.params.id)) {
      return notFound(res, 'ONBOARDING_NOT_FOUND', 'No encontramos tu verificación.');
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = manualDataProblem(onboarding.onboardingType ?? 'fisica', body);
    if (problem) {
      return badRequest(res, 'INVALID_MANUAL_DATA', 'Revisá los datos ingresados.');
    }
    onboarding.manualData = body;
    onboarding.step = 'IN_REVIEW';
    res.json({});
  });

  return router;
}

/** Approves an account's verification, as the back office does after its review. */
export function approveOnboarding(ctx: SandboxContext, email: string): boolean {
  const account = ctx.state.accounts.find((a) => a.email === email);
  if (!account) return false;
  const map = ctx.state.area<OnboardingsArea>('onboardings').byAccount;
  map.set(account.id, { ...(map.get(account.id) ?? {}), step: 'APPROVED' });
  account.kycCompleted = true;
  return true;
}
