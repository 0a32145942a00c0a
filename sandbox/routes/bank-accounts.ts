/*
 * Keeps each user's list of saved bank accounts and looks up a destination by CBU, CVU or alias. A
 * look-up is answered from a fixed table first and, for other 22-digit keys, by rules on their
 * digits. Saving does not repeat the look-up: the holder's data comes from the request, while the
 * bank and its logo follow from the first three digits of the key. The lists live in the
 * `bank-accounts` area, where other areas read them through `savedBankAccount`.
 */
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import type { UsersArea } from '../state/users';

export interface SavedBankAccount {
  id: number;
  currency: string;
  denomination: string;
  cuit: string;
  alias: string;
  /**
   * The 22-digit key, whether it is a bank's CBU or a virtual wallet's CVU.
   */
  cbu: string;
  bankName: string;
  bankIcon: string;
  /**
   * True when the holder's `cuit` is not the one in the user's own profile.
   */
  thirdParty: boolean;
}

interface BankAccountsArea {
  byAccount: Map<string, SavedBankAccount[]>;
  /**
   * Shared by all the lists, so ids do not repeat across accounts. It starts at 100, clear of the
   * seeded ids.
   */
  nextId: number;
}

interface Bank {
  name: string;
  code: string;
  colour: string;
}

/** Banks by the first three digits of a CBU; a CVU ("000…") belongs to a virtual wallet. */
const BANKS: Record<string, Bank> = {
  '000': { name: 'Billetera Virtual', code: 'virtual', colour: '#6c3fc5' },
  '007': { name: 'Banco Galicia', code: 'galicia', colour: '#e8702a' },
  '011': { name: 'Banco Nación', code: 'nacion', colour: '#1f6fb2' },
  '017': { name: 'BBVA', code: 'bbva', colour: '#0a3d91' },
  '072': { name: 'Banco Santander', code: 'santander', colour: '#d81e05' },
};
/**
 * Used for a prefix missing from the table and for a logo code that matches no bank there.
 */
const OTHER_BANK: Bank = { name: 'Banco Sandbox', code: 'sandbox', colour: '#4b4b4b' };

/**
 * A key starting "0110" is looked up as "011", and one starting "999" falls back to `OTHER_BANK`.
 */
const bankOf = (key: string): Bank => BANKS[key.slice(0, 3)] ?? OTHER_BANK;
/**
 * A path from the server's root, so it has to agree with where this router is mounted and with its
 * `/logos/:code.svg` route.
 */
const logoOf = (bank: Bank) => `/v1.0/users/bank-accounts/logos/${bank.code}.svg`;

interface Holder {
  name: string;
  cuit: string;
}

/** Accounts the look-up knows, by alias or key. */
interface KnownAccount {
  alias: string;
  key: string;
  owners: Holder[];
  error?: string;
}

const ANA: Holder = { name: 'Ana Pereyra', cuit: '27301234564' };
const TOMAS: Holder = { name: 'Tomás Fernández', cuit: '20289876543' };
const LUCIA: Holder = { name: 'Lucía Gómez', cuit: '27301234567' };
const SOL: Holder = { name: 'Sol Ríos', cuit: '27334445556' };
const MARTIN: Holder = { name: 'Martín Suárez', cuit: '20301112223' };
const JULIAN: Holder = { name: 'Julián Paz', cuit: '20345678901' };
const VALENTINA: Holder = { name: 'Valentina Cruz', cuit: '27298887776' };
const FACUNDO: Holder = { name: 'Facundo Ibarra', cuit: '20312223334' };

/**
 * Aliases must be written in lower case here, because `lookUp` lower-cases what it receives before
 * comparing. An entry with `error` is still found; the message travels with the answer.
 */
const KNOWN: KnownAccount[] = [
  { alias: 'ana.pereyra.galicia', key: '0070999030004001234567', owners: [ANA] },
  { alias: 'ana.pereyra.nacion', key: '0110599520000001234561', owners: [ANA] },
  { alias: 'tomas.fernandez.nacion', key: '0110599520000009876541', owners: [TOMAS] },
  { alias: 'lucia.gomez.zv', key: '0000003100010000000001', owners: [LUCIA] },
  { alias: 'sol.rios.santander', key: '0720123420000000456789', owners: [SOL] },
  { alias: 'valentina.cruz', key: '0070123430004005555551', owners: [VALENTINA] },
  { alias: 'facundo.ibarra', key: '0110123420000003333331', owners: [FACUNDO] },
  // Not saved by anyone at start: the one a journey adds.
  { alias: 'julian.paz.mp', key: '0000003100010000000042', owners: [JULIAN] },
  {
    alias: 'cuenta.conjunta',
    key: '0170099220000067890123',
    owners: [MARTIN, { name: 'Carla Suárez', cuit: '27301112224' }],
  },
  {
    alias: 'cuenta.bloqueada',
    key: '0720999920000000000099',
    owners: [{ name: 'Comercio Cerrado SA', cuit: '30712345678' }],
    error: 'La cuenta destino no admite transferencias en esta moneda.',
  },
];

/**
 * Other 22-digit keys: ones starting "0000009" are unknown, ones ending "99" cannot receive
 * money, and every other one is a found account of a generic holder.
 */
const REFUSED_KEY = /99$/;
/**
 * Tested before `REFUSED_KEY`, so a key that fits both patterns is unknown, not refused.
 */
const UNKNOWN_KEY = /^0000009/;
const GENERIC_HOLDER: Holder = { name: 'Camila Herrera', cuit: '27355556667' };

function saved(
  id: number,
  currency: string,
  holder: Holder,
  key: string,
  thirdParty: boolean,
): SavedBankAccount {
  const bank = bankOf(key);
  // The alias comes from the table by key and is empty for a key that is not there.
  const alias = KNOWN.find((k) => k.key === key)?.alias ?? '';
  return {
    id,
    currency,
    denomination: holder.name,
    cuit: holder.cuit,
    alias,
    cbu: key,
    bankName: bank.name,
    bankIcon: logoOf(bank),
    thirdParty,
  };
}

/**
 * Ana has two accounts of her own at two banks and three of other holders in pesos, one of her
 * own in dollars; Tomás has one of his own and five of other holders (enough for the search).
 */
SandboxState.registerSeed('bank-accounts', (): BankAccountsArea => ({
  byAccount: new Map([
    [
      'u-ana',
      [
        saved(1, 'ARS', ANA, '0070999030004001234567', false),
        saved(2, 'ARS', ANA, '0110599520000001234561', false),
        saved(3, 'ARS', LUCIA, '0000003100010000000001', true),
        saved(4, 'ARS', SOL, '0720123420000000456789', true),
        saved(5, 'ARS', MARTIN, '0170099220000067890123', true),
        saved(6, 'USD', ANA, '0070999030004001234567', false),
      ],
    ],
    [
      'u-tfa',
      [
        saved(11, 'ARS', TOMAS, '0110599520000009876541', false),
        saved(12, 'ARS', LUCIA, '0000003100010000000001', true),
        saved(13, 'ARS', SOL, '0720123420000000456789', true),
        saved(14, 'ARS', VALENTINA, '0070123430004005555551', true),
        saved(15, 'ARS', FACUNDO, '0110123420000003333331', true),
        saved(16, 'ARS', MARTIN, '0170099220000067890123', true),
      ],
    ],
  ]),
  nextId: 100,
}));

function logoSvg(bank: Bank): string {
  // Drops a leading "Banco " so the logos do not all show a "B": "Banco Sandbox" gives "S".
  const letter = bank.name.replace(/^Banco /, '').charAt(0);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    `<rect width="32" height="32" rx="8" fill="${bank.colour}"/>` +
    '<text x="16" y="22" font-family="sans-serif" font-size="16" font-weight="700" ' +
    `fill="#fff" text-anchor="middle">${letter}</text></svg>`
  );
}

/** What the look-up answers for an identifier, or none. */
function lookUp(identifier: string) {
  // Aliases match in any letter case; keys must match exactly.
  const known = KNOWN.find((k) => k.alias === identifier.toLowerCase() || k.key === identifier);
  const isKey = /^\d{22}$/.test(identifier);
  // A table entry always passes. Anything else must be 22 digits and not start with "0000009", so
  // an unlisted alias finds nothing.
  if (!known && (!isKey || UNKNOWN_KEY.test(identifier))) return undefined;
  const key = known?.key ?? identifier;
  const bank = bankOf(key);
  // The table's own message comes first. The "99" ending counts only for keys outside the table,
  // and such an account is still returned, with the message added.
  const error =
    known?.error ??
    (!known && REFUSED_KEY.test(key)
      ? 'La cuenta destino no admite transferencias en esta moneda.'
      : undefined);
  // The key goes out as `cvu` even when it is a bank's CBU. Keys outside the table share one
  // generic holder and alias, so different keys can answer the same alias.
  return {
    owners: known?.owners ?? [GENERIC_HOLDER],
    alias: known?.alias ?? 'camila.herrera.zv',
    cvu: key,
    bank: bank.name,
    icon: logoOf(bank),
    ...(error ? { error } : {}),
  };
}

/** The saved account `id` of an account, for the areas that pay into it. */
export function savedBankAccount(
  state: SandboxState,
  accountId: string,
  id: number,
): SavedBankAccount | undefined {
  const area = state.area<BankAccountsArea>('bank-accounts');
  // Hands out the stored object itself, so a caller that changes it changes the user's list. An
  // account without a list gives undefined.
  return area.byAccount.get(accountId)?.find((a) => a.id === id);
}

/** The users' saved bank accounts and the look-up of a CBU, CVU or alias. */
export function bankAccountsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  // Bank logos load as images, without the session.
  router.get('/logos/:code.svg', (req, res) => {
    // An unknown code gets the fallback logo instead of a 404, which is also how the `sandbox`
    // logo is reached, since that bank is not in the table.
    const bank = Object.values(BANKS).find((b) => b.code === req.params['code']) ?? OTHER_BANK;
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=86400').send(logoSvg(bank));
  });
  // Applies to the routes registered after it, so a route moved above this line would lose the
  // session check.
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<BankAccountsArea>('bank-accounts');
  const listOf = (id: string) => {
    const lists = area().byAccount;
    // Stores the new empty list before returning it; otherwise an account pushed onto it would be
    // lost.
    if (!lists.has(id)) lists.set(id, []);
    return lists.get(id)!;
  };

  router.get('/', (req, res) => {
    const currency = req.query['currency'];
    // A missing currency is refused instead of listing everything. A repeated parameter arrives as
    // an array and is refused too.
    if (typeof currency !== 'string' || !currency) {
      return badRequest(res, 'INVALID_CURRENCY', 'Elegí una moneda.');
    }
    res.json(listOf(accountOf(req).id).filter((a) => a.currency === currency));
  });

  router.get('/search/:identifier', (req, res) => {
    const found = lookUp(req.params['identifier'] as string);
    if (!found) return notFound(res, 'BANK_ACCOUNT_NOT_FOUND', 'No se encontró la cuenta.');
    res.json(found);
  });

  router.post('/', (req, res) => {
    const { currency, denomination, cuit, alias, cbu } = req.body ?? {};
    // Only the currency and the key are checked; the other fields are turned into text, empty when
    // missing.
    if (typeof currency !== 'string' || typeof cbu !== 'string' || !/^\d{22}$/.test(cbu)) {
      return badRequest(res, 'INVALID_BANK_ACCOUNT', 'Revisá los datos de la cuenta.');
    }
    const account = accountOf(req);
    const list = listOf(account.id);
    // Saving an account that is already in the list answers the one kept.
    const kept = list.find((a) => a.currency === currency && a.cbu === cbu);
    if (kept) return res.json(kept);
    const profile = ctx.state.area<UsersArea>('users').profiles.get(account.id);
    const bank = bankOf(cbu);
    const added: SavedBankAccount = {
      id: area().nextId++,
      currency,
      denomination: String(denomination ?? ''),
      cuit: String(cuit ?? ''),
      alias: String(alias ?? ''),
      cbu,
      bankName: bank.name,
      bankIcon: logoOf(bank),
      thirdParty: !profile || String(cuit ?? '') !== profile['cuit'],
    };
    list.push(added);
    res.json(added);
  });

  router.delete('/:id', (req, res) => {
    const list = listOf(accountOf(req).id);
    // Searches the caller's list only. An id that is not a number becomes NaN, equals nothing and
    // ends in the 404.
    const at = list.findIndex((a) => a.id === Number(req.params['id']));
    if (at < 0) return notFound(res, 'BANK_ACCOUNT_NOT_FOUND', 'La cuenta ya no está guardada.');
    // Removes the entry in place, because `listOf` returned the array held in the state.
    list.splice(at, 1);
    res.json({});
  });

  return router;
}
