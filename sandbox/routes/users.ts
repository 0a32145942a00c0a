import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import { catalogueEntry } from '../state/catalogue';
import { phoneChecked } from '../state/phones';
import {
  ADDRESS_STATES,
  BUSINESS_ROLES,
  COMMERCIAL_ACTIVITIES,
  DELETE_REASONS,
  FISCAL_CONDITIONS,
  PEP_REASONS,
  UsersArea,
} from '../state/users';
import { userNumberOf } from '../state/transfers';
import { WithdrawalsArea, withdrawNetsOf } from '../state/withdrawals';

const EMAIL_CATEGORIES = ['DEPOSITS', 'WITHDRAWALS', 'CONVERSIONS', 'PAYMENTS'];

/** Longest text of each field of a legal address; absent means required with no limit. */
const ADDRESS_FIELDS: Record<string, { max: number; required: boolean }> = {
  state: { max: 100, required: true },
  city: { max: 100, required: true },
  zipCode: { max: 10, required: true },
  street: { max: 100, required: true },
  streetNumber: { max: 40, required: true },
  floor: { max: 10, required: false },
  apartment: { max: 40, required: false },
  neighborhood: { max: 80, required: false },
  additionalInfo: { max: 255, required: false },
};

/** Fields a partial profile update may change. */
const EDITABLE = new Set(['phone', 'fiscalConditionId']);

/** The users area: configuration, profile, reference lists, look-up, levels and deletion. */
export function usersRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<UsersArea>('users');
  const configOf = (id: string) => {
    if (!area().configs.has(id))
      area().configs.set(id, { currencyBase: 'ARS', disabledEmails: [] });
    return area().configs.get(id)!;
  };

  router.get('/configs', (req, res) => {
    res.json(configOf(accountOf(req).id));
  });

  router.patch('/configs', (req, res) => {
    const config = configOf(accountOf(req).id);
    const { currencyBase, disabledEmails } = req.body ?? {};
    if (currencyBase !== undefined && !catalogueEntry(String(currencyBase))?.isBase) {
      return badRequest(res, 'INVALID_BASE', 'Esa moneda no puede ser tu moneda base.');
    }
    // Ids set elsewhere (not one of the app's four) may come back as the account holds them.
    const allowed = [...EMAIL_CATEGORIES, ...config.disabledEmails];
    if (
      disabledEmails !== undefined &&
      (!Array.isArray(disabledEmails) || disabledEmails.some((c) => !allowed.includes(c)))
    ) {
      return badRequest(res, 'INVALID_CATEGORIES', 'No pudimos guardar tus preferencias.');
    }
    if (currencyBase !== undefined) config.currencyBase = String(currencyBase);
    if (disabledEmails !== undefined)
      config.disabledEmails = [...new Set(disabledEmails as string[])];
    res.json(config);
  });

  router.get('/profiles', (req, res) => {
    const profile = area().profiles.get(accountOf(req).id);
    if (!profile) return notFound(res, 'PROFILE_NOT_FOUND', 'Todavía no completaste tus datos.');
    res.json(profile);
  });

  const updateProfile =
    (kind: 'fisica' | 'juridica') =>
    (req: Parameters<typeof accountOf>[0], res: Parameters<typeof notFound>[0]) => {
      const profile = area().profiles.get(accountOf(req).id);
      if (!profile) return notFound(res, 'PROFILE_NOT_FOUND', 'Todavía no completaste tus datos.');
      if ((profile['entityType'] ?? 'fisica') !== kind) {
        return badRequest(res, 'ENTITY_TYPE_MISMATCH', 'No pudimos actualizar tus datos.');
      }
      const changes = (req.body ?? {}) as Record<string, unknown>;
      const unknownField = Object.keys(changes).find((k) => !EDITABLE.has(k));
      if (unknownField) return badRequest(res, 'INVALID_FIELD', 'No pudimos actualizar tus datos.');
      if (changes['phone'] !== undefined) {
        if (!/^\+?\d{8,15}$/.test(String(changes['phone']))) {
          return badRequest(res, 'INVALID_PHONE', 'Revisá el número de teléfono.');
        }
        profile['phone'] = String(changes['phone']);
        // Only a number whose code this account passed counts as verified.
        profile['phoneVerified'] = phoneChecked(
          ctx.state,
          accountOf(req).id,
          String(changes['phone']),
        );
      }
      if (changes['fiscalConditionId'] !== undefined) {
        const condition = FISCAL_CONDITIONS.find(
          (c) => String(c.id) === String(changes['fiscalConditionId']),
        );
        if (!condition)
          return badRequest(res, 'INVALID_FISCAL_CONDITION', 'Elegí una condición fiscal.');
        profile['fiscalConditionName'] = condition.name;
      }
      res.json(profile);
    };
  router.put('/profiles/physical', updateProfile('fisica'));
  router.put('/profiles/legal', updateProfile('juridica'));

  router.patch('/profiles/income-validation', (req, res) => {
    const id = accountOf(req).id;
    const profile = area().profiles.get(id);
    if (!profile) return notFound(res, 'PROFILE_NOT_FOUND', 'Todavía no completaste tus datos.');
    const activityId = (req.body ?? {}).commercialActivityId;
    if (activityId === null || activityId === undefined) {
      if (!profile['commercialActivityId']) {
        return badRequest(res, 'COMMERCIAL_ACTIVITY_REQUIRED', 'Elegí tu actividad comercial.');
      }
    } else {
      const activity = Object.values(COMMERCIAL_ACTIVITIES)
        .flat()
        .find((a) => String(a.id) === String(activityId));
      if (!activity)
        return badRequest(res, 'INVALID_COMMERCIAL_ACTIVITY', 'Elegí tu actividad comercial.');
      profile['commercialActivityId'] = activity.id;
      profile['commercialActivityName'] = activity.name;
    }
    const next = (area().levels.get(id) ?? [])
      .slice()
      .sort((a, b) => a.level - b.level)
      .find((l) => l.status !== 'COMPLETED');
    if (next) next.status = 'PENDING';
    res.json({ ok: true });
  });

  router.get('/fiscal-conditions', (_req, res) => res.json(FISCAL_CONDITIONS));
  router.get('/pep-reasons', (_req, res) => res.json(PEP_REASONS));
  router.get('/business-roles', (_req, res) => res.json(BUSINESS_ROLES));
  router.get('/commercial-activities', (req, res) => {
    const type = String(req.query['type'] ?? '');
    const activities = COMMERCIAL_ACTIVITIES[type];
    if (!activities) return badRequest(res, 'INVALID_TYPE', 'No pudimos cargar las actividades.');
    res.json(activities);
  });

  router.get('/email/:email', (req, res) => {
    const found = ctx.state.accountByEmail(req.params.email);
    if (!found || found.id === accountOf(req).id) {
      return notFound(res, 'USER_NOT_FOUND', 'No encontramos un usuario con ese e-mail.');
    }
    res.json({
      id: userNumberOf(found),
      fullname: found.businessName ?? found.fullname,
      verified: found.kycCompleted,
    });
  });

  router.get('/deletion/reasons', (_req, res) => res.json(DELETE_REASONS));
  router.post('/deletion', (req, res) => {
    const reason = String((req.body ?? {}).reason ?? '').trim();
    if (!reason || reason.length > 500) {
      return badRequest(res, 'INVALID_REASON', 'Contanos por qué querés eliminar tu cuenta.');
    }
    const id = accountOf(req).id;
    area().deletions.set(id, reason);
    // Gone: it cannot log in again, and its tokens are refused from now on.
    ctx.state.accounts = ctx.state.accounts.filter((a) => a.id !== id);
    res.json({ ok: true });
  });

  router.get('/addresses/states', (_req, res) => res.json(ADDRESS_STATES));
  router.post('/addresses', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [field, rule] of Object.entries(ADDRESS_FIELDS)) {
      const value = body[field];
      const empty = value === null || value === undefined || value === '';
      if (empty ? rule.required : typeof value !== 'string' || value.length > rule.max) {
        return badRequest(res, 'INVALID_ADDRESS', 'Revisá los datos del domicilio.');
      }
    }
    if (
      !ADDRESS_STATES.some((s) => s.value === body['state']) ||
      body['type'] !== 'LEGAL' ||
      body['country'] !== 'Argentina'
    ) {
      return badRequest(res, 'INVALID_ADDRESS', 'Revisá los datos del domicilio.');
    }
    const id = accountOf(req).id;
    area().addresses.set(id, [...(area().addresses.get(id) ?? []), body]);
    res.json({ ok: true });
  });

  router.get('/investor-levels', (req, res) => {
    res.json(area().levels.get(accountOf(req).id) ?? []);
  });

  // The address book of crypto destinations, per account.
  const book = (accountId: string) => {
    const withdrawals = ctx.state.area<WithdrawalsArea>('withdrawals');
    if (!withdrawals.saved.has(accountId)) withdrawals.saved.set(accountId, []);
    return withdrawals.saved.get(accountId)!;
  };
  const MAX_NAME = 50;
  const nameRefusal = (name: unknown) =>
    typeof name !== 'string' || name === ''
      ? 'Ingresá un nombre para la dirección.'
      : name.length > MAX_NAME
        ? `El nombre puede tener hasta ${MAX_NAME} caracteres.`
        : undefined;

  router.get('/saved-addresses', (req, res) => {
    const currency = req.query['currency'];
    if (typeof currency !== 'string' || !currency) {
      return badRequest(res, 'INVALID_CURRENCY', 'Indicá la moneda de las direcciones.');
    }
    const net = typeof req.query['net'] === 'string' ? req.query['net'] : undefined;
    res.json(
      book(accountOf(req).id)
        .filter((a) => a.currency === currency && (!net || a.net === net))
        .map((a) => ({ ...a })),
    );
  });

  router.post('/saved-addresses', (req, res) => {
    const { name, currency, net, address, memo } = (req.body ?? {}) as Record<string, unknown>;
    const refusal = nameRefusal(name);
    if (refusal) return badRequest(res, 'INVALID_NAME', refusal);
    const nets = withdrawNetsOf(String(currency));
    if (!nets?.some((n) => n.name === net)) {
      return badRequest(res, 'INVALID_NET', 'La red de la dirección no es válida.');
    }
    if (typeof address !== 'string' || address === '') {
      return badRequest(res, 'INVALID_ADDRESS', 'La dirección no es válida.');
    }
    const withdrawals = ctx.state.area<WithdrawalsArea>('withdrawals');
    const saved = {
      id: ++withdrawals.savedSerial,
      name: name as string,
      currency: String(currency),
      net: String(net),
      address,
      memo: typeof memo === 'string' && memo ? memo : null,
    };
    book(accountOf(req).id).push(saved);
    res.status(201).json({ ...saved });
  });

  router.patch('/saved-addresses/:id', (req, res) => {
    const saved = book(accountOf(req).id).find((a) => String(a.id) === req.params['id']);
    if (!saved) return notFound(res, 'ADDRESS_NOT_FOUND', 'No encontramos la dirección.');
    const name = (req.body as { name?: unknown } | undefined)?.name;
    const refusal = nameRefusal(name);
    if (refusal) return badRequest(res, 'INVALID_NAME', refusal);
    saved.name = name as string;
    res.json({ ...saved });
  });

  router.delete('/saved-addresses/:id', (req, res) => {
    const list = book(accountOf(req).id);
    const index = list.findIndex((a) => String(a.id) === req.params['id']);
    if (index < 0) return notFound(res, 'ADDRESS_NOT_FOUND', 'No encontramos la dirección.');
    list.splice(index, 1);
    res.json({ ok: true });
  });

  return router;
}
