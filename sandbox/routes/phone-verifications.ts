import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest } from '../errors';
import { accountOf, requireUser } from '../session';
import { PHONE_CODE, phoneChecked, PhonesArea } from '../state/phones';
import { UsersArea } from '../state/users';

const CHANNELS = ['sms', 'whatsapp'];
/** A number the carriers refuse: the look-up says why. */
const UNREACHABLE_SUFFIX = '00000000';

/**
 * The server's form of a number: "+" and its digits, with the mobile "9" that an Argentine
 * number written without it lacks ("+54 351 …" becomes "+549351…").
 */
function serverForm(digits: string): string {
  if (digits.startsWith('54') && !digits.startsWith('549') && digits.length === 12) {
    return `+549${digits.slice(2)}`;
  }
  return `+${digits}`;
}

/** Phone look-up, code dispatch and code check, under `/auth/phone-verifications`. */
export function phoneVerificationsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<PhonesArea>('phones');

  router.post('/lookup', (req, res) => {
    const account = accountOf(req);
    const given = String(req.body?.phone ?? '');
    const digits = given.replace(/\D/g, '');
    if (!given.startsWith('+') || digits.length < 10 || digits.length > 15) {
      return res.json({ valid: false, phone: given, validated: false });
    }
    if (digits.endsWith(UNREACHABLE_SUFFIX)) {
      return res.json({
        valid: false,
        error: 'Ese número no puede recibir mensajes. Probá con otro.',
        phone: given,
        validated: false,
      });
    }
    const phone = serverForm(digits);
    const profile = ctx.state.area<UsersArea>('users').profiles.get(account.id);
    const validated =
      phoneChecked(ctx.state, account.id, phone) ||
      (profile?.['phone'] === phone && profile?.['phoneVerified'] === true);
    res.json({ valid: true, phone, validated });
  });

  router.post('/', (req, res) => {
    const account = accountOf(req);
    const { phone, channel, entityType } = req.body ?? {};
    if (typeof phone !== 'string' || !/^\+\d{10,15}$/.test(phone)) {
      return badRequest(res, 'INVALID_PHONE', 'Revisá el número de teléfono.');
    }
    if (!CHANNELS.includes(channel)) {
      return badRequest(res, 'INVALID_CHANNEL', 'No pudimos enviar el código.');
    }
    const sent = area().sent.get(account.id) ?? [];
    sent.push(entityType === undefined ? { phone, channel } : { phone, channel, entityType });
    area().sent.set(account.id, sent);
    ctx.outbox['phoneCode'] = PHONE_CODE;
    res.json({ ok: true });
  });

  router.post('/check', (req, res) => {
    const account = accountOf(req);
    const { phone, code } = req.body ?? {};
    const sentTo = (area().sent.get(account.id) ?? []).some((s) => s.phone === phone);
    if (!sentTo || code !== PHONE_CODE) return badRequest(res, 'INVALID_CODE');
    const checked = area().checked.get(account.id) ?? new Set<string>();
    checked.add(phone);
    area().checked.set(account.id, checked);
    res.json({ ok: true });
  });

  return router;
}
