import Decimal from 'decimal.js';
import { Router } from 'express';

import type { SandboxContext } from '../context';
import { badRequest, notFound } from '../errors';
import { keyTag } from '../idempotency';
import { accountOf, requireUser } from '../session';
import { SandboxState } from '../state/store';
import { walletOf } from '../state/wallet';

interface Product {
  id: string | number;
  amountType: string;
  amount?: number;
  minAmount?: number;
  maxAmount?: number;
  allowedAmounts?: number[];
}

interface Company {
  code: string;
  name: string;
  logo: string;
  active: boolean;
  description: string;
  identifierName: string;
  identifierValue: null;
  inputType: string;
  helpText: string;
  minLength: number;
  maxLength: number;
  products: Product[];
}

interface Adhesion {
  id: string;
  alias: string;
  companyCode: string;
  companyName: string;
  companyLogo: string;
  companyActive: boolean;
  identifierName: string;
  identifierDescription: string;
  identifierValue: string;
  products: Product[];
}

/** Each account's saved recharge accounts. */
interface RechargesArea {
  adhesions: Map<string, Adhesion[]>;
  nextId: number;
}

const LOGO = '/assets/service_company.svg';

const company = (
  fields: Partial<Company> & Pick<Company, 'code' | 'name' | 'products'>,
): Company => ({
  logo: LOGO,
  active: true,
  description: 'Número de línea',
  identifierName: 'numero_linea',
  identifierValue: null,
  inputType: 'NUM',
  helpText: '',
  minLength: 0,
  maxLength: 0,
  ...fields,
});

/** The popular companies, one of each kind of product and of each trouble. */
const GROUPS: { name: string; companies: Company[] }[] = [
  {
    name: 'Celulares',
    companies: [
      company({
        code: 'MOVIL_SUR',
        name: 'Móvil Sur',
        description: 'Número de celular',
        identifierName: 'celular',
        helpText: 'Ingresá el número con código de área, sin 0 ni 15.',
        minLength: 10,
        maxLength: 10,
        products: [{ id: 'ms-fijo', amountType: 'FIXED', allowedAmounts: [500, 1000] }],
      }),
      company({
        code: 'ONDA_CEL',
        name: 'Onda Celular',
        description: 'Número de celular',
        identifierName: 'celular',
        products: [{ id: 701, amountType: 'OPEN', amount: 0, minAmount: 100, maxAmount: 20000 }],
      }),
      company({
        code: 'LINEA_PLUS',
        name: 'Línea Plus',
        active: false,
        products: [{ id: 'lp-1', amountType: 'OPEN', minAmount: 50 }],
      }),
    ],
  },
  {
    name: 'Televisión e internet',
    companies: [
      company({
        code: 'TELE_ANDES',
        name: 'TeleAndes Prepago',
        description: 'Número de cliente',
        identifierName: 'cliente',
        inputType: 'ALF',
        products: [{ id: 'ta-mes', amountType: 'CLOSED', amount: 4500 }],
      }),
      company({
        code: 'NUBE_NET',
        name: 'NubeNet',
        description: 'Número de cliente',
        identifierName: 'cliente',
        products: [],
      }),
    ],
  },
];

const COMPANIES = new Map(GROUPS.flatMap((g) => g.companies).map((c) => [c.code, c]));

function saved(id: string, code: string, identifierValue: string, alias = ''): Adhesion {
  const c = COMPANIES.get(code)!;
  return {
    id,
    alias,
    companyCode: c.code,
    companyName: c.name,
    companyLogo: c.logo,
    companyActive: c.active,
    identifierName: c.identifierName,
    identifierDescription: c.description,
    identifierValue,
    products: c.products,
  };
}

SandboxState.registerSeed('recharges', (): RechargesArea => ({
  adhesions: new Map([
    [
      'u-ana',
      [
        saved('rch-1', 'TELE_ANDES', 'CLI-20931', 'Tele de casa'),
        saved('rch-2', 'MOVIL_SUR', '1155667788'),
        saved('rch-3', 'ONDA_CEL', '1133445566', 'Celu de Sofi'),
        saved('rch-4', 'LINEA_PLUS', '1177889900'),
      ],
    ],
  ]),
  nextId: 5000,
}));

function rechargesOf(ctx: SandboxContext): RechargesArea {
  return ctx.state.area<RechargesArea>('recharges');
}

/** Whether a product takes this many pesos. */
function acceptsAmount(product: Product, pesos: Decimal): boolean {
  if (!pesos.gt(0)) return false;
  switch (product.amountType) {
    case 'FIXED':
      return (product.allowedAmounts ?? []).some((a) => pesos.eq(a));
    case 'CLOSED':
      return pesos.eq(product.amount ?? 0);
    case 'OPEN':
      return (
        !(product.minAmount && pesos.lt(product.minAmount)) &&
        !(product.maxAmount && pesos.gt(product.maxAmount))
      );
    default:
      return false;
  }
}

/** Phone and service recharges, for signed-in users. */
export function rechargesRoutes(ctx: SandboxContext): Router {
  const router = Router();
  router.use(requireUser(ctx.state, ctx.tokens));

  router.get('/companies/popular', (_req, res) => {
    res.json(GROUPS);
  });

  router.get('/adhesions', (req, res) => {
    res.json(rechargesOf(ctx).adhesions.get(accountOf(req).id) ?? []);
  });

  const findAdhesion = (accountId: string, id: string) =>
    (rechargesOf(ctx).adhesions.get(accountId) ?? []).find((a) => a.id === id);

  router.patch('/adhesions/:id/alias', (req, res) => {
    const adhesion = findAdhesion(accountOf(req).id, req.params['id']);
    if (!adhesion) return notFound(res, 'ADHESION_NOT_FOUND', 'No encontramos esa cuenta.');
    const alias = req.body?.alias;
    if (typeof alias !== 'string' || alias === '') {
      return badRequest(res, 'INVALID_ALIAS', 'Ingresá un alias.');
    }
    adhesion.alias = alias;
    res.json(adhesion);
  });

  router.delete('/adhesions/:id', (req, res) => {
    const area = rechargesOf(ctx);
    const account = accountOf(req);
    const list = area.adhesions.get(account.id) ?? [];
    if (!list.some((a) => a.id === req.params['id'])) {
      return notFound(res, 'ADHESION_NOT_FOUND', 'No encontramos esa cuenta.');
    }
    area.adhesions.set(
      account.id,
      list.filter((a) => a.id !== req.params['id']),
    );
    res.json({});
  });

  router.post('/payments', (req, res) => {
    const { companyCode, productId, identifierName, identifierValue, currency, amount } =
      req.body ?? {};
    const found = COMPANIES.get(String(companyCode));
    const product = found?.products[0];
    if (
      !found ||
      !product ||
      product.id !== productId ||
      identifierName !== found.identifierName ||
      typeof identifierValue !== 'string' ||
      identifierValue === '' ||
      typeof currency !== 'string' ||
      typeof amount !== 'number'
    ) {
      return badRequest(res, 'INVALID_RECHARGE', 'Revisá los datos de la recarga.');
    }
    if (!found.active) {
      return badRequest(res, 'COMPANY_INACTIVE', 'La empresa no está disponible en este momento.');
    }
    const pesos = new Decimal(amount);
    if (!acceptsAmount(product, pesos)) {
      return badRequest(res, 'INVALID_AMOUNT', 'El monto no es válido para esta recarga.');
    }
    const account = accountOf(req);
    const wallet = walletOf(ctx);
    const balances = wallet.balances.get(account.id) ?? new Map<string, Decimal>();
    const rate = currency === 'ARS' ? new Decimal(1) : new Decimal(ctx.market.mid(currency, 'ARS'));
    const debit = pesos.div(rate).toDecimalPlaces(8, Decimal.ROUND_UP);
    const available = balances.get(currency) ?? new Decimal(0);
    if (available.lt(debit)) {
      return badRequest(res, 'INSUFFICIENT_FUNDS', 'No tenés saldo suficiente para esta recarga.');
    }
    balances.set(currency, available.minus(debit));
    wallet.balances.set(account.id, balances);
    const area = rechargesOf(ctx);
    const id = `rch-pay-${area.nextId++}`;
    const date = new Date().toISOString();
    const movements = wallet.movements.get(account.id) ?? [];
    movements.unshift({
      id,
      type: 'recharge-payment',
      side: 'W',
      date,
      amount: debit.toString(),
      currency,
      label: `Recarga ${found.name}`,
      data: {
        state: 'APPROVED',
        company: found.name,
        identifier: identifierValue,
        amountArs: pesos.toString(),
        rate: rate.toDecimalPlaces(2).toString(),
      },
      ...keyTag(req),
    });
    wallet.movements.set(account.id, movements);
    res.json({
      id,
      amount,
      currency,
      currencyAmount: debit.toNumber(),
      rate: rate.toDecimalPlaces(2).toNumber(),
      companyName: found.name,
      date,
    });
  });

  return router;
}
