import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';

interface SavedBankAccount {
  id: number;
  currency: string;
  denomination: string;
  cuit: string;
  alias: string;
  cbu: string;
  bankName: string;
  bankIcon: string;
  thirdParty: boolean;
}

interface BankAccountsArea {
  byAccount: Map<string, SavedBankAccount[]>;
  nextId: number;
}

SandboxState.registerSeed('bank-accounts', (): BankAccountsArea => ({
  byAccount: new Map(),
  nextId: 100,
}));

/** Keys of accounts that exist but cannot receive money, and of none at all. */
const REFUSED_KEY = /99$/;
const UNKNOWN_KEY = /^0000009/;

/** The users' saved bank accounts and the look-up of a CBU, CVU or alias. */
export function bankAccountsRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));
  const area = () => ctx.state.area<BankAccountsArea>('bank-accounts');
  const listOf = (id: string) => {
    const lists = area().byAccount;
    if (!lists.has(id)) lists.set(id, []);
    return lists.get(id)!;
  };

  router.get('/', (req, res) => {
    const currency = String(req.query['currency'] ?? '');
    res.json(listOf(accountOf(req).id).filter((a) => a.currency === currency));
  });

  router.get('/search/:identifier', (req, res) => {
    const identifier = req.params.identifier;
    if (UNKNOWN_KEY.test(identifier)) return notFound(res, 'BANK_ACCOUNT_NOT_FOUND');
    const isKey = /^\d{22}$/.test(identifier);
    const cvu = isKey ? identifier : '0000003100010000000001';
    res.json({
      owners: [{ name: 'Lucía Gómez', cuit: '27301234567' }],
      alias: isKey ? 'lucia.gomez.zv' : identifier,
      cvu,
      bank: cvu.startsWith('000') ? 'Billetera Virtual' : 'Banco Sandbox',
      icon: '',
      ...(REFUSED_KEY.test(identifier)
        ? { error: 'La cuenta destino no admite transferencias en esta moneda.' }
        : {}),
    });
  });

  router.post('/', (req, res) => {
    const { currency, denomination, cuit, alias, cbu } = req.body ?? {};
    if (typeof currency !== 'string' || typeof cbu !== 'string') {
      return badRequest(res, 'INVALID_BANK_ACCOUNT', 'Revisá los datos de la cuenta.');
    }
    const saved: SavedBankAccount = {
      id: area().nextId++,
      currency,
      denomination: String(denomination ?? ''),
      cuit: String(cuit ?? ''),
      alias: String(alias ?? ''),
      cbu,
      bankName: cbu.startsWith('000') ? 'Billetera Virtual' : 'Banco Sandbox',
      bankIcon: '',
      thirdParty: true,
    };
    listOf(accountOf(req).id).push(saved);
    res.json(saved);
  });

  return router;
}
