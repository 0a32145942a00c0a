import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import { walletOf } from '../state/wallet';

interface Input {
  identifierName: string;
  inputType: string;
  component: string;
  position: number;
  minLength: number;
  maxLength: number;
  description: string;
  helpText?: string;
  identifierValue?: Record<string, string>;
}

interface Modality {
  id: number;
  type: string;
  title: string;
  inputs: Input[];
}

interface Company {
  code: string;
  name: string;
  logo: string;
  modalities: Modality[];
}

interface Debt {
  id: string;
  amount?: number;
  amountType: 'OPEN' | 'CLOSED';
  expirationDate?: string;
  expired: boolean;
  minAmount?: number;
  maxAmount?: number;
}

interface Notification {
  id: string;
  type: 'EXPIRATION' | 'NEW_BILL' | 'PAY_AGAIN';
  companyCode: string;
  companyName: string;
  companyLogo: string;
  amount: number;
  expirationDate?: string;
  lastPaidDate?: string;
}

interface Adhesion {
  id: string;
  alias: string;
  companyName: string;
  companyLogo: string;
  serviceIdentifier: string;
  notifications: Notification[];
}

/** Bills looked up so far (by id, with their biller) and each account's adhered services. */
interface ServicesArea {
  debts: Map<string, { debt: Debt; companyCode: string; companyName: string }>;
  adhesions: Map<string, Adhesion[]>;
  /** Accounts that have paid a bill; with adhered services they make `hasPayments`. */
  paid: Set<string>;
  nextId: number;
}

const LOGO = '/assets/service_company.svg';

const input = (fields: Partial<Input> & Pick<Input, 'identifierName' | 'inputType'>): Input => ({
  component: 'TEXT_FIELD',
  position: 1,
  minLength: 0,
  maxLength: 0,
  description: fields.identifierName,
  ...fields,
});

const BARCODE_INPUTS: Input[] = [
  input({
    identifierName: 'codigoBarras',
    inputType: 'CBA',
    minLength: 10,
    maxLength: 60,
    description: 'Código de barras',
  }),
  input({ identifierName: 'referencia', inputType: 'NUM', position: 2, description: 'Referencia' }),
];

/** Billers of every shape the screens handle: one modality of each kind, both, another, none. */
export const COMPANIES: Company[] = [
  {
    code: 'AGUA01',
    name: 'Aguas del Litoral',
    logo: '',
    modalities: [{ id: 11, type: 'barcode', title: 'Código de barras', inputs: BARCODE_INPUTS }],
  },
  {
    code: 'LUZ01',
    name: 'Luz del Sur',
    logo: LOGO,
    modalities: [
      {
        id: 21,
        type: 'input',
        title: 'Número de cliente',
        // Sent out of order on purpose: the form sorts them by position.
        inputs: [
          input({
            identifierName: 'vencimiento',
            inputType: 'FEC',
            position: 3,
            description: 'Fecha de vencimiento',
          }),
          input({
            identifierName: 'cliente',
            inputType: 'NUM',
            position: 1,
            minLength: 6,
            maxLength: 10,
            description: 'Número de cliente',
            helpText: 'Lo encontrás arriba a la derecha de tu factura',
          }),
          input({
            identifierName: 'titular',
            inputType: 'ALF',
            position: 2,
            minLength: 2,
            description: 'Apellido del titular',
          }),
        ],
      },
    ],
  },
  {
    code: 'GAS01',
    name: 'Gas Pampeano',
    logo: LOGO,
    modalities: [
      {
        id: 31,
        type: 'input',
        title: 'Número de cuenta',
        inputs: [
          input({
            identifierName: 'cuenta',
            inputType: 'NUM',
            minLength: 8,
            maxLength: 8,
            description: 'Número de cuenta',
          }),
        ],
      },
      { id: 32, type: 'barcode', title: 'Código de barras', inputs: BARCODE_INPUTS.slice(0, 1) },
      {
        id: 33,
        type: 'input',
        title: 'Tipo de documento',
        inputs: [
          input({
            identifierName: 'tipoDocumento',
            inputType: 'ALF',
            component: 'COMBO_BOX_ESTATICO',
            description: 'Tipo de documento',
            identifierValue: { '10': 'Pasaporte', '2': 'DNI', '1': 'CUIT' },
          }),
          input({
            identifierName: 'documento',
            inputType: 'NUM',
            position: 2,
            minLength: 7,
            maxLength: 11,
            description: 'Número de documento',
          }),
        ],
      },
    ],
  },
  {
    code: 'TEL01',
    name: 'Telefonía Andina',
    logo: LOGO,
    modalities: [
      {
        id: 41,
        type: 'input',
        title: 'Importe y fecha',
        inputs: [
          input({ identifierName: 'importe', inputType: 'IMP', description: 'Importe' }),
          input({ identifierName: 'fecha', inputType: 'FEC', position: 2, description: 'Fecha' }),
          input({ identifierName: 'linea', inputType: 'OTRO', position: 3, description: 'Línea' }),
        ],
      },
      { id: 42, type: 'qr', title: 'Código QR', inputs: [] },
    ],
  },
  { code: 'CABLE01', name: 'Cable Serrano', logo: LOGO, modalities: [] },
];

const POPULAR = [
  { name: 'Más pagadas', codes: ['AGUA01', 'LUZ01', 'GAS01'] },
  { name: 'Telefonía y cable', codes: ['TEL01', 'CABLE01'] },
];

/**
 * The calendar day `days` after today in Argentina, as `YYYY-MM-DD`: the app counts due dates in
 * its users' days, so a bill seeded for today must be due today there, not in the server's zone.
 */
function day(days: number): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
  }).format(new Date());
  const d = new Date(`${today}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/**
 * What a lookup answers, chosen by an identifier's value; any other value finds the usual list.
 * The errors' status and `viewMessage` come with them.
 */
const SCENARIOS: Record<string, 'empty' | 'closed' | 'open' | 'open-free' | 'error' | 'rejected'> =
  {
    '0000000000': 'empty',
    '1111111111': 'closed',
    '2222222222': 'open',
    '3333333333': 'open-free',
    '5000000000': 'error',
    '4000000000': 'rejected',
  };

function billsFor(scenario: string | undefined): Omit<Debt, 'id'>[] {
  const closed: Omit<Debt, 'id'> = {
    amount: 1234.5,
    amountType: 'CLOSED',
    expirationDate: day(10),
    expired: false,
  };
  const open: Omit<Debt, 'id'> = {
    amount: 500,
    amountType: 'OPEN',
    expirationDate: day(20),
    expired: false,
    minAmount: 100,
    maxAmount: 900,
  };
  const openFree: Omit<Debt, 'id'> = { amountType: 'OPEN', expired: false };
  switch (scenario) {
    case 'empty':
      return [];
    case 'closed':
      return [closed];
    case 'open':
      return [open];
    case 'open-free':
      return [openFree];
    default:
      return [
        closed,
        { amount: 980, amountType: 'CLOSED', expirationDate: day(-5), expired: true },
        { amount: 410.75, amountType: 'CLOSED', expired: false },
        open,
        openFree,
      ];
  }
}

SandboxState.registerSeed('services', (): ServicesArea => ({
  debts: new Map(),
  adhesions: new Map([['u-ana', seedAdhesions()]]),
  paid: new Set(),
  nextId: 5000,
}));

function seedAdhesions(): Adhesion[] {
  const luz = COMPANIES[1];
  const gas = COMPANIES[2];
  const agua = COMPANIES[0];
  return [
    {
      id: 'adh/luz 1',
      alias: 'Luz de casa',
      companyName: luz.name,
      companyLogo: luz.logo,
      serviceIdentifier: '00123456',
      notifications: [
        {
          id: 'n-luz-1',
          type: 'EXPIRATION',
          companyCode: luz.code,
          companyName: luz.name,
          companyLogo: luz.logo,
          amount: 1234.5,
          expirationDate: day(0),
        },
      ],
    },
    {
      id: 'adh-gas-2',
      alias: '',
      companyName: gas.name,
      companyLogo: gas.logo,
      serviceIdentifier: '87654321',
      notifications: [
        {
          id: 'n-gas-1',
          type: 'NEW_BILL',
          companyCode: gas.code,
          companyName: gas.name,
          companyLogo: gas.logo,
          amount: 500,
          lastPaidDate: day(-30),
        },
      ],
    },
    {
      id: 'adh-agua-3',
      alias: '',
      companyName: agua.name,
      companyLogo: agua.logo,
      serviceIdentifier: '0123456789',
      notifications: [
        {
          id: 'n-agua-1',
          type: 'PAY_AGAIN',
          companyCode: agua.code,
          companyName: agua.name,
          companyLogo: agua.logo,
          amount: 2100,
          lastPaidDate: day(-32),
        },
      ],
    },
  ];
}

function servicesOf(ctx: SandboxContext): ServicesArea {
  return ctx.state.area<ServicesArea>('services');
}

/** Bill payments: billers, bill lookups, payments, adhered services and their reminders. */
export function servicesRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  /** Registers the bills of a lookup so they can be paid. */
  const lookup = (company: Company, bills: Omit<Debt, 'id'>[]) => {
    const area = servicesOf(ctx);
    const debts = bills.map((bill) => ({ ...bill, id: `debt-${area.nextId++}` }));
    for (const debt of debts) {
      area.debts.set(debt.id, { debt, companyCode: company.code, companyName: company.name });
    }
    return { companyCode: company.code, companyName: company.name, debts };
  };

  router.get('/companies', (req, res) => {
    const search = req.query['search'];
    if (typeof search !== 'string' || search.trim().length < 3) {
      return badRequest(res, 'INVALID_SEARCH', 'Ingresá al menos 3 letras.');
    }
    const wanted = search.trim().toLowerCase();
    res.json(COMPANIES.filter((c) => c.name.toLowerCase().includes(wanted)));
  });

  router.get('/companies/popular', (_req, res) => {
    res.json(
      POPULAR.map((group) => ({
        name: group.name,
        companies: group.codes.map((code) => COMPANIES.find((c) => c.code === code)),
      })),
    );
  });

  router.post('/debts', (req, res) => {
    const { companyCode, modalityId, identifiers } = req.body ?? {};
    const company = COMPANIES.find((c) => c.code === companyCode);
    const modality = company?.modalities.find((m) => m.id === modalityId);
    if (!company || !modality || !Array.isArray(identifiers)) {
      return badRequest(res, 'INVALID_DEBT_QUERY', 'Revisá la empresa elegida.');
    }
    const values = identifiers.map((i: { identifierValue?: unknown }) =>
      String(i?.identifierValue ?? ''),
    );
    const scenario = values.map((v) => SCENARIOS[v]).find(Boolean);
    if (scenario === 'error') return res.status(500).json({ code: 'PROVIDER_ERROR' });
    if (scenario === 'rejected') {
      return badRequest(
        res,
        'INVALID_IDENTIFIER',
        'El código ingresado no corresponde a una factura de esta empresa.',
      );
    }
    res.json(lookup(company, billsFor(scenario)));
  });

  router.post('/payments', (req, res) => {
    const { debtId, currency, amount } = req.body ?? {};
    const area = servicesOf(ctx);
    const found = area.debts.get(String(debtId));
    if (!found || typeof currency !== 'string' || typeof amount !== 'number') {
      return badRequest(res, 'INVALID_PAYMENT', 'Revisá los datos del pago.');
    }
    const { debt, companyName } = found;
    if (debt.expired) {
      return badRequest(res, 'DEBT_EXPIRED', 'La factura se encuentra vencida.');
    }
    const pesos = new Decimal(amount);
    const wrongAmount =
      !pesos.gt(0) ||
      (debt.amountType === 'CLOSED' && !pesos.eq(debt.amount ?? 0)) ||
      (!!debt.minAmount && pesos.lt(debt.minAmount)) ||
      (!!debt.maxAmount && pesos.gt(debt.maxAmount));
    if (wrongAmount) return badRequest(res, 'INVALID_AMOUNT', 'El monto no es válido.');
    const account = accountOf(req);
    const wallet = walletOf(ctx);
    const balances = wallet.balances.get(account.id) ?? new Map<string, Decimal>();
    const rate = currency === 'ARS' ? new Decimal(1) : new Decimal(ctx.market.mid(currency, 'ARS'));
    const debit = pesos.div(rate).toDecimalPlaces(8, Decimal.ROUND_UP);
    const available = balances.get(currency) ?? new Decimal(0);
    if (available.lt(debit)) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés saldo suficiente para este pago.');
    }
    balances.set(currency, available.minus(debit));
    wallet.balances.set(account.id, balances);
    area.debts.delete(debt.id);
    area.paid.add(account.id);
    const id = `svc-pay-${area.nextId++}`;
    const date = new Date().toISOString();
    const movements = wallet.movements.get(account.id) ?? [];
    movements.unshift({
      id,
      type: 'service-payment',
      side: 'W',
      date,
      amount: debit.toString(),
      currency,
      label: `Pago de ${companyName}`,
      data: {
        state: 'APPROVED',
        company: companyName,
        amountArs: pesos.toString(),
        rate: rate.toDecimalPlaces(2).toString(),
      },
      ...keyTag(req),
    });
    wallet.movements.set(account.id, movements);
    res.json({
      id,
      amount: pesos.toNumber(),
      currency,
      currencyAmount: debit.toNumber(),
      rate: rate.toDecimalPlaces(2).toNumber(),
      companyName,
      date,
    });
  });

  router.get('/adhesions', (req, res) => {
    res.json(servicesOf(ctx).adhesions.get(accountOf(req).id) ?? []);
  });

  const adhesionOf = (accountId: string, id: string) =>
    (servicesOf(ctx).adhesions.get(accountId) ?? []).find((a) => a.id === id);

  router.patch('/adhesions/:id/alias', (req, res) => {
    const adhesion = adhesionOf(accountOf(req).id, req.params['id']);
    if (!adhesion) return notFound(res, 'ADHESION_NOT_FOUND', 'No encontramos ese servicio.');
    const alias = req.body?.alias;
    if (typeof alias !== 'string' || !alias.trim()) {
      return badRequest(res, 'INVALID_ALIAS', 'Ingresá un nombre para el servicio.');
    }
    adhesion.alias = alias;
    res.json(adhesion);
  });

  router.delete('/adhesions/:id', (req, res) => {
    const account = accountOf(req);
    const list = servicesOf(ctx).adhesions.get(account.id) ?? [];
    if (!list.some((a) => a.id === req.params['id'])) {
      return notFound(res, 'ADHESION_NOT_FOUND', 'No encontramos ese servicio.');
    }
    servicesOf(ctx).adhesions.set(
      account.id,
      list.filter((a) => a.id !== req.params['id']),
    );
    res.status(204).end();
  });

  router.get('/notifications/:id/debt', (req, res) => {
    const list = servicesOf(ctx).adhesions.get(accountOf(req).id) ?? [];
    const notification = list
      .flatMap((a) => a.notifications)
      .find((n) => n.id === req.params['id']);
    if (!notification) {
      return notFound(res, 'NOTIFICATION_NOT_FOUND', 'No encontramos esa factura.');
    }
    const company = COMPANIES.find((c) => c.code === notification.companyCode);
    if (!company) return notFound(res, 'COMPANY_NOT_FOUND');
    const bill: Omit<Debt, 'id'> =
      notification.type === 'NEW_BILL'
        ? {
            amount: notification.amount,
            amountType: 'OPEN',
            expired: false,
            minAmount: 100,
            maxAmount: 900,
          }
        : {
            amount: notification.amount,
            amountType: 'CLOSED',
            expired: false,
            ...(notification.expirationDate ? { expirationDate: notification.expirationDate } : {}),
          };
    res.json(lookup(company, [bill]));
  });

  router.get('/status', (req, res) => {
    const account = accountOf(req);
    const area = servicesOf(ctx);
    res.json({
      hasPayments: area.paid.has(account.id) || (area.adhesions.get(account.id) ?? []).length > 0,
    });
  });

  return router;
}

/** Controls of the tests: an account's adhered services (an empty list for a first-time payer). */
export function servicesControls(ctx: SandboxContext): Router {
  const router = Router();
  router.put('/services/adhesions', (req, res) => {
    const { email, adhesions } = (req.body ?? {}) as { email?: string; adhesions?: Adhesion[] };
    const account = ctx.state.accountByEmail(email);
    if (!account || !Array.isArray(adhesions)) return notFound(res, 'UNKNOWN_ACCOUNT');
    servicesOf(ctx).adhesions.set(account.id, adhesions);
    res.json(adhesions);
  });
  return router;
}
