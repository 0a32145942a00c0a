import { randomBytes, randomInt } from 'node:crypto';

import { Request, Response, Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import {
  CARD_LIMITS,
  SandboxCard,
  SandboxCardStatus,
  cardView,
  cardsOf,
  openCardDataSession,
} from '../state/cards';
import type { UsersArea } from '../state/users';

const STATUSES: readonly SandboxCardStatus[] = ['ACTIVE', 'BLOCKED', 'DISABLED'];

/** The other local host name of this server: a second origin for the card-data page. */
export function otherLocalHost(host: string): string {
  return host === 'localhost' ? '127.0.0.1' : 'localhost';
}

/**
 * What the account still has to give before a card can be created, true while it is missing: a
 * legal address, and a phone whose code it passed (the profile's mark; no profile, no phone).
 */
export function cardRequirementsOf(ctx: SandboxContext, accountId: string) {
  const users = ctx.state.area<UsersArea>('users');
  const addresses = users.addresses.get(accountId) ?? [];
  return {
    legalAddress: !addresses.some((a) => a['type'] === 'LEGAL'),
    phoneVerified: users.profiles.get(accountId)?.['phoneVerified'] !== true,
  };
}

/** The prepaid card: the user's cards, their data page, status, paying currency and limit. */
export function cardRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  const cardsOfUser = (req: Request) => cardsOf(ctx).cards.get(accountOf(req).id) ?? [];
  /** The user's card of the path; null after the error answer. */
  const cardOf = (req: Request, res: Response): SandboxCard | null => {
    const found = cardsOfUser(req).find((c) => c.id === req.params['cardId']);
    if (!found) notFound(res, 'CARD_NOT_FOUND', 'No encontramos tu tarjeta.');
    return found ?? null;
  };

  router.get('/', (req, res) => {
    res.json(cardsOfUser(req).map(cardView));
  });

  router.get('/requirements', (req, res) => {
    res.json(cardRequirementsOf(ctx, accountOf(req).id));
  });

  // A verified person with every requirement met gets one virtual card; a second is refused
  // while the first is in use (a cancelled one does not count).
  router.post('/', (req, res) => {
    const account = accountOf(req);
    const currency = req.body?.currency;
    const entry = typeof currency === 'string' ? catalogueEntry(currency) : undefined;
    if (!entry || !entry.actions.includes('PAYMENT')) {
      return badRequest(res, 'INVALID_CURRENCY', 'No podés pagar con esa moneda.');
    }
    if (!account.kycCompleted || account.entityType !== 'fisica') {
      return badRequest(res, 'CARD_NOT_ALLOWED', 'Tu cuenta no puede pedir la tarjeta.');
    }
    const held = cardsOfUser(req);
    if (held.some((c) => c.status !== 'DISABLED')) {
      return badRequest(res, 'CARD_ALREADY_EXISTS', 'Ya tenés una tarjeta.');
    }
    const missing = cardRequirementsOf(ctx, account.id);
    if (missing.legalAddress || missing.phoneVerified) {
      return badRequest(
        res,
        'CARD_REQUIREMENTS_PENDING',
        'Completá tus datos antes de pedir la tarjeta.',
      );
    }
    const lastFour = String(randomInt(0, 10000)).padStart(4, '0');
    const created: SandboxCard = {
      id: `card-${randomBytes(6).toString('hex')}`,
      status: 'ACTIVE',
      currency,
      lastFour,
      holderName: account.fullname,
      limit: null,
      ...keyTag(req),
    };
    const area = cardsOf(ctx);
    area.cards.set(account.id, [created, ...held]);
    area.secrets.set(created.id, {
      pan: `5412 75${String(randomInt(0, 100)).padStart(2, '0')} ${String(randomInt(0, 10000)).padStart(4, '0')} ${lastFour}`,
      expiration: '12/31',
      code: String(randomInt(0, 1000)).padStart(3, '0'),
    });
    res.status(201).json(cardView(created));
  });

  router.get('/:cardId/secure-data', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    if (card.status === 'DISABLED') {
      return badRequest(res, 'CARD_DISABLED', 'Tu tarjeta está dada de baja.');
    }
    const token = openCardDataSession(ctx, accountOf(req).id, card.id);
    const host = otherLocalHost(req.hostname);
    const port = req.socket.localPort;
    res.json({ url: `http://${host}:${port}/__card-data/?session=${token}&brand=mastercard` });
  });

  router.patch('/:cardId/status', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    const status = req.body?.status as SandboxCardStatus;
    if (!STATUSES.includes(status)) {
      return badRequest(res, 'INVALID_STATUS', 'Ese estado no es válido.');
    }
    if (card.status === 'DISABLED') {
      return badRequest(res, 'CARD_DISABLED', 'Tu tarjeta ya está dada de baja.');
    }
    card.status = status;
    res.json(cardView(card));
  });

  router.patch('/:cardId/currency', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    const currency = req.body?.currency;
    const entry = typeof currency === 'string' ? catalogueEntry(currency) : undefined;
    if (!entry || !entry.actions.includes('PAYMENT')) {
      return badRequest(res, 'INVALID_CURRENCY', 'No podés pagar con esa moneda.');
    }
    card.currency = currency;
    res.json(cardView(card));
  });

  router.post('/:cardId/provisioning/apple-pay', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    const request = req.body;
    if (!request || typeof request !== 'object' || Object.keys(request).length === 0) {
      return badRequest(res, 'INVALID_PROVISIONING', 'No pudimos vincular tu tarjeta.');
    }
    // An opaque answer, as the card network's would be.
    res.json({
      activationData: Buffer.from(`activation:${card.id}`).toString('base64'),
      encryptedPassData: Buffer.from(JSON.stringify(request)).toString('base64'),
      ephemeralPublicKey: Buffer.from(`key:${card.lastFour}`).toString('base64'),
    });
  });

  router.get('/:cardId/limits', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    res.json({ amount: card.limit, ...CARD_LIMITS });
  });

  router.patch('/:cardId/limits', (req, res) => {
    const card = cardOf(req, res);
    if (!card) return;
    const amount = req.body?.amount;
    const { min, max, step } = CARD_LIMITS;
    if (
      amount !== null &&
      (typeof amount !== 'number' || amount < min || amount > max || (amount - min) % step !== 0)
    ) {
      return badRequest(res, 'INVALID_LIMIT', 'Ese límite no es válido.');
    }
    card.limit = amount;
    res.json({ amount: card.limit, ...CARD_LIMITS });
  });

  return router;
}
