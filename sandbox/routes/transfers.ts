import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound, sendError } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import type { Account } from '../state/accounts';
import { catalogueEntry } from '../state/catalogue';
import { availableOf } from '../state/orders';
import {
  accountByNumber,
  defaultTransferSettings,
  TransfersArea,
  userNumberOf,
} from '../state/transfers';
import { moveBalance, recordMovement } from '../state/wallet';
import { securityOf, WithdrawalsArea } from '../state/withdrawals';
import { settingsControls } from './settings-controls';
import { verified } from './transactions';

/**
 * Transfers between users of the app: the recent contacts, previews and their confirmation with
 * the verification the preview asked for. Mounted at `/transactions/transfers`.
 */
export function transfersRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<TransfersArea>('transfers');
  const contactsOf = (account: Account) => {
    if (!area().contacts.has(account.id)) area().contacts.set(account.id, []);
    return area().contacts.get(account.id)!;
  };

  router.get('/contacts', (req, res) => {
    const contacts = contactsOf(accountOf(req)).flatMap((contact) => {
      const other = ctx.state.accountById(contact.accountId);
      if (!other) return [];
      return [
        {
          id: contact.id,
          userId: userNumberOf(other),
          fullname: other.businessName ?? other.fullname,
          email: other.email,
        },
      ];
    });
    res.json(contacts);
  });

  router.delete('/contacts/:id', (req, res) => {
    const contacts = contactsOf(accountOf(req));
    const index = contacts.findIndex((c) => String(c.id) === req.params['id']);
    if (index < 0) return notFound(res, 'CONTACT_NOT_FOUND', 'No encontramos el contacto.');
    contacts.splice(index, 1);
    res.json({ ok: true });
  });

  router.post('/preview', (req, res) => {
    const account = accountOf(req);
    const { amount, toUserId, currency } = (req.body ?? {}) as Record<string, unknown>;
    const entry = catalogueEntry(String(currency));
    if (!entry || !entry.actions.includes('TRANSFER')) {
      return badRequest(res, 'INVALID_CURRENCY', 'La moneda no admite transferencias.');
    }
    const receiver = accountByNumber(ctx.state.accounts, toUserId);
    if (!receiver) return notFound(res, 'USER_NOT_FOUND', 'No encontramos al destinatario.');
    if (receiver.id === account.id) {
      return badRequest(res, 'SAME_USER', 'No podés transferirte a vos mismo.');
    }
    if (!receiver.kycCompleted) {
      return badRequest(res, 'USER_NOT_VERIFIED', 'El destinatario no verificó su identidad.');
    }
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    }
    const sent = new Decimal(String(amount));
    if (sent.decimalPlaces() > entry.decimals) {
      return badRequest(res, 'INVALID_AMOUNT', 'Ingresá un monto válido.');
    }
    const { settings } = area();
    const taxes = settings.taxes.filter((t) => t.currency === entry.symbol);
    const debit = taxes.reduce((total, t) => total.plus(String(t.amount)), sent);
    if (debit.gt(availableOf(ctx, account.id, entry.symbol))) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés suficientes fondos.');
    }
    const security =
      settings.security ?? securityOf(ctx.state.area<WithdrawalsArea>('withdrawals'), account);
    const id = ++area().previewSerial;
    area().previews.set(id, {
      id,
      accountId: account.id,
      toAccountId: receiver.id,
      currency: entry.symbol,
      sent: sent.toFixed(),
      debit: debit.toFixed(),
      security,
      confirmed: false,
    });
    res.json({
      id,
      currency: entry.symbol,
      outputAmount: sent.toNumber(),
      amount: debit.toNumber(),
      taxes,
      receiverName: receiver.businessName ?? receiver.fullname,
      receiverEmail: receiver.email,
      security,
      ...(settings.error ? { error: settings.error } : {}),
    });
  });

  router.post('/:id/confirm', (req, res) => {
    const account = accountOf(req);
    const preview = area().previews.get(Number(req.params['id']));
    if (!preview || preview.accountId !== account.id) {
      return notFound(
        res,
        'PREVIEW_NOT_FOUND',
        'La operación ya no está disponible. Volvé a intentarlo.',
      );
    }
    if (preview.confirmed) {
      return sendError(res, 409, 'PREVIEW_CONFIRMED', 'Esta operación ya fue confirmada.');
    }
    if (!verified(ctx, account, preview, req.header('x-auth-type'), req.header('x-auth-token'))) {
      return sendError(res, 401, 'INVALID_SECURITY_CODE');
    }
    const receiver = ctx.state.accountById(preview.toAccountId);
    if (!receiver) return notFound(res, 'USER_NOT_FOUND', 'No encontramos al destinatario.');
    const debit = new Decimal(preview.debit);
    if (debit.gt(availableOf(ctx, account.id, preview.currency))) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés suficientes fondos.');
    }
    preview.confirmed = true;
    const { state } = area().settings;
    const sent = new Decimal(preview.sent);
    moveBalance(ctx, account.id, preview.currency, debit.negated());
    moveBalance(ctx, receiver.id, preview.currency, sent);
    recordMovement(ctx, account.id, {
      type: 'transfer',
      side: 'W',
      amount: preview.debit,
      currency: preview.currency,
      label: 'Transferencia enviada',
      data: { state, email: receiver.email, fullname: receiver.businessName ?? receiver.fullname },
      ...keyTag(req),
    });
    recordMovement(ctx, receiver.id, {
      type: 'transfer',
      side: 'D',
      amount: preview.sent,
      currency: preview.currency,
      label: 'Transferencia recibida',
      data: { state, email: account.email, fullname: account.businessName ?? account.fullname },
    });
    // The recipient becomes the sender's most recent contact.
    const contacts = contactsOf(account).filter((c) => c.accountId !== receiver.id);
    contacts.unshift({ id: ++area().contactSerial, accountId: receiver.id });
    area().contacts.set(account.id, contacts);
    res.json({ amount: sent.toNumber(), currency: preview.currency, state });
  });

  return router;
}

/** The tests' switches of transfers: `PUT /__sandbox/transfers` merges, `DELETE` resets. */
export function transferControls(ctx: SandboxContext): Router {
  return settingsControls(
    'transfers',
    () => ctx.state.area<TransfersArea>('transfers'),
    defaultTransferSettings,
  );
}
