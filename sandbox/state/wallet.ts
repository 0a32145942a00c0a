import Decimal from 'decimal.js';

import type { SandboxContext } from '../context';
import { CATALOGUE, catalogueEntry } from './catalogue';
import { SandboxState } from './store';

/** A movement as the transactions area serves it. */
export interface SandboxMovement {
  id: string;
  type: string;
  side: 'D' | 'W';
  date: string;
  amount: string;
  currency: string;
  label: string;
  description?: string;
  data: Record<string, unknown>;
  /** The key of the money-moving request that made it, when it came with one. */
  idempotencyKey?: string;
}

/** Balances (whole amounts, as decimals) and movement history per account. */
export interface WalletArea {
  balances: Map<string, Map<string, Decimal>>;
  movements: Map<string, SandboxMovement[]>;
  serial: number;
}

const SEED_BALANCES: Record<string, Record<string, string>> = {
  'u-ana': {
    ARS: '1523400.55',
    USD: '850.25',
    USDT: '1250.4',
    USDC: '310',
    BTC: '0.04213587',
    ETH: '1.25730015',
    SOL: '12.5',
    ADA: '0.5',
    DOT: '0.1',
    MATIC: '1.2',
    LTC: '0.85',
  },
  'u-tfa': { ARS: '250000', USDT: '95.5', BTC: '0.0015' },
  'u-device': { ARS: '48000.1', ETH: '0.05' },
  'u-empresa': { ARS: '18500000', USD: '42000', USDT: '15000', BTC: '0.75' },
  'u-nuevo': { ARS: '15000' },
  'u-bruno': { USDT: '40', ARS: '5000' },
  'u-tarjeta': { ARS: '80000', USD: '120', USDT: '45.5' },
};

/** The 13 movement kinds of the history, each with the detail its screens read. */
const KINDS = [
  'deposit',
  'withdrawal',
  'transfer',
  'conversion',
  'dust',
  'global-transfer',
  'payment',
  'service-payment',
  'recharge-payment',
  'card-payment',
  'card-payment-adjustment',
  'pix-payment',
  'tax',
];
const STATES = ['APPROVED', 'PENDING', 'PROCESSING', 'REJECTED'];

/** Offset of the journeys' time zone (Buenos Aires, UTC−3 all year): "today" is its day. */
const LOCAL_OFFSET_MS = -3 * 3600 * 1000;

/**
 * Seeded history runs back from 15:00 UTC of the day the sandbox (re)seeds, that day counted in
 * Buenos Aires: from 21:00 there the UTC day is already the next one, and would move the history.
 */
function seedAnchor(): number {
  const localDay = Math.floor((Date.now() + LOCAL_OFFSET_MS) / 86_400_000) * 86_400_000;
  return localDay + 15 * 3600 * 1000;
}

function seedMovement(accountId: string, i: number, anchor: number): SandboxMovement {
  const type = KINDS[i % KINDS.length];
  const state = STATES[Math.floor(i / KINDS.length) % STATES.length];
  const crypto = ['BTC', 'ETH', 'USDT', 'SOL'][i % 4];
  const date = new Date(anchor - i * 17 * 3600 * 1000).toISOString();
  const id = `${accountId}-m${String(i + 1).padStart(3, '0')}`;
  const side: 'D' | 'W' = i % 2 === 0 ? 'D' : 'W';
  const base = { id, type, date, data: { state } as Record<string, unknown> };
  switch (type) {
    case 'deposit':
      return i % 3 === 0
        ? {
            ...base,
            side: 'D',
            amount: '150000',
            currency: 'ARS',
            label: 'Depósito de pesos',
            data: {
              state,
              counterpart: {
                name: 'Ana Pereyra',
                cuit: '27301234564',
                bankName: 'Banco Nación',
                cbu: '0110599520000001234567',
              },
              coelsaId: `CO${i}X7`,
            },
          }
        : {
            ...base,
            side: 'D',
            amount: '0.0025',
            currency: crypto,
            label: `Depósito de ${crypto}`,
            data: {
              state,
              net: crypto === 'USDT' ? 'TRC20' : crypto,
              hash: `0x${i.toString(16).padStart(8, '0')}ab`,
              hashUrl: `https://explorer.zavelo.test/tx/${i}`,
            },
          };
    case 'withdrawal':
      return i % 3 === 0
        ? {
            ...base,
            side: 'W',
            amount: '50000',
            currency: 'ARS',
            label: 'Retiro a cuenta bancaria',
            data: {
              state,
              bankHolder: 'Ana Pereyra',
              bankCuit: '27301234564',
              bankName: 'Banco Galicia',
              bankCbu: '0070999030004001234567',
              coelsaId: `CO${i}W1`,
            },
          }
        : {
            ...base,
            side: 'W',
            amount: '0.001',
            currency: 'BTC',
            label: 'Envío de BTC',
            data: {
              state,
              net: i % 2 ? 'LN' : 'BTC',
              networkFee: i % 2 ? null : '0.00002',
              address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
              memo: '',
              hash: `h${i}`,
              hashUrl: `https://explorer.zavelo.test/tx/h${i}`,
            },
          };
    case 'transfer':
      return {
        ...base,
        side,
        amount: '12000',
        currency: 'ARS',
        label: side === 'D' ? 'Transferencia recibida' : 'Transferencia enviada',
        description: 'Cena del viernes',
        data: { state, email: 'tfa@zavelo.test', fullname: 'Tomás Fernández' },
      };
    case 'conversion':
      return {
        ...base,
        side: 'D',
        amount: '0.00071',
        currency: 'BTC',
        label: 'Conversión ARS a BTC',
        data: {
          state,
          type: i % 2 ? 'LIMIT' : 'MARKET',
          date,
          executedDate: date,
          amountFrom: '100000',
          currencyFrom: 'ARS',
          amountTo: '0.00071',
          currencyTo: 'BTC',
          price: '140845070.42',
          currencyBase: 'BTC',
          currencyQuote: 'ARS',
        },
      };
    case 'dust':
      return {
        ...base,
        side: 'D',
        amount: '1520.4',
        currency: 'ARS',
        label: 'Conversión de saldos pequeños',
        data: {
          state,
          detail: [
            { fromCurrency: 'ADA', toCurrency: 'ARS', fromAmount: '0.4', toAmount: '540.1' },
            { fromCurrency: 'DOT', toCurrency: 'ARS', fromAmount: '0.1', toAmount: '980.3' },
          ],
        },
      };
    case 'global-transfer':
      return side === 'D'
        ? {
            ...base,
            side,
            amount: '500',
            currency: 'USD',
            label: 'Dólares recibidos en tu cuenta global',
            data: {
              state,
              amountUsd: '500',
              transferData: {
                fee: { amount: '5', percentage: '1' },
                type: 'ACH',
                counterpart: { name: 'Acme Inc.', routingNumber: '026009593' },
                traceNumber: `T${i}`,
              },
            },
          }
        : {
            ...base,
            side,
            amount: '300',
            currency: 'USD',
            label: 'Envío al exterior',
            data: {
              state,
              amountStable: '303',
              currencyStable: 'USDT',
              amountUsd: '300',
              bankHolder: 'Ana Pereyra',
              bankAccountNumber: '000123456789',
              bankRouting: '026009593',
              bankSwift: 'BOFAUS3N',
            },
          };
    case 'payment':
      return {
        ...base,
        side: 'W',
        amount: '8.5',
        currency: 'USDT',
        label: 'Pago QR en Café Martínez',
        data: {
          state,
          receiverName: 'Café Martínez',
          receiverCuit: '30712345678',
          amountArs: '12325',
          rate: '1450',
          coelsaId: `QR${i}`,
        },
      };
    case 'service-payment':
      return {
        ...base,
        side: 'W',
        amount: '35400',
        currency: 'ARS',
        label: 'Pago de Edesur',
        data: { state, company: 'Edesur', amountArs: '35400', rate: '1' },
      };
    case 'recharge-payment':
      return {
        ...base,
        side: 'W',
        amount: '5000',
        currency: 'ARS',
        label: 'Recarga Personal',
        data: { state, company: 'Personal', amountArs: '5000', rate: '1' },
      };
    case 'card-payment':
    case 'card-payment-adjustment':
      return {
        ...base,
        side: type === 'card-payment' ? 'W' : 'D',
        amount: '14.2',
        currency: 'USDT',
        label:
          type === 'card-payment' ? 'Compra en Mercado Libre' : 'Ajuste de compra en Mercado Libre',
        data: {
          state,
          merchantName: 'Mercado Libre',
          amountArs: '20590',
          originalCurrency: 'ARS',
          originalAmount: '20590',
          amountDetails: [{ name: 'Compra', amount: '20590', currency: 'ARS' }],
          rate: '1450',
          wallet: i % 2 ? 'Apple_Pay' : undefined,
        },
      };
    case 'pix-payment':
      return {
        ...base,
        side: 'W',
        amount: '20',
        currency: 'USDT',
        label: 'Pago Pix a Loja Rio',
        data: {
          state,
          status: state,
          receiverName: 'Loja Rio',
          pixKey: 'loja@rio.com.br',
          amountBrl: '110.4',
          currencyRate: '5.52',
          bankId: `E${i}PIX`,
        },
      };
    default:
      return {
        ...base,
        side: 'W',
        amount: '1250.3',
        currency: 'ARS',
        label: 'Impuesto a los débitos y créditos',
        data: { state, description: 'Ley 25.413' },
      };
  }
}

/**
 * Movements around the moment of seeding: a few of today and yesterday in Buenos Aires time, and
 * the odd shapes the history has to cope with.
 */
function recentMovements(accountId: string, now: number): SandboxMovement[] {
  const dayStart = Math.floor((now + LOCAL_OFFSET_MS) / 86_400_000) * 86_400_000 - LOCAL_OFFSET_MS;
  // Minutes before now, never before the local day began.
  const today = (minutes: number) =>
    new Date(Math.max(now - minutes * 60_000, dayStart + minutes * 1000)).toISOString();
  const yesterday = (hours: number) => new Date(dayStart - hours * 3600 * 1000).toISOString();
  const id = (n: number) => `${accountId}-r${String(n).padStart(2, '0')}`;
  return [
    {
      id: id(1),
      type: 'deposit',
      side: 'D',
      date: today(5),
      amount: '25000',
      currency: 'ARS',
      label: 'Depósito de pesos',
      data: {
        state: 'APPROVED',
        counterpart: {
          name: 'Ana Pereyra',
          cuit: '27301234564',
          bankName: 'Banco Nación',
          cbu: '0000003100012345678901',
        },
        coelsaId: 'CORECENT1',
      },
    },
    {
      id: id(2),
      type: 'pix-payment',
      side: 'W',
      date: today(10),
      amount: '15',
      currency: 'USDT',
      label: 'Pago Pix a Padaria Sol',
      data: {
        status: 'PROCESSING',
        receiverName: 'Padaria Sol',
        pixKey: '+5521999990000',
        amountBrl: '82.8',
        currencyRate: '5.52',
        bankId: 'E2RECENTPIX',
      },
    },
    {
      id: id(3),
      type: 'card-payment',
      side: 'W',
      date: today(15),
      amount: '30.5',
      currency: 'USDT',
      label: 'Compra en Librería Ateneo',
      data: {
        state: 'APPROVED',
        merchantName: 'Librería Ateneo',
        amountArs: '44225',
        originalCurrency: 'ARS',
        originalAmount: '44225',
        amountDetails: [
          { name: 'Compra', amount: '40000', currency: 'ARS' },
          { name: 'Percepción', amount: '4225', currency: 'ARS' },
        ],
        rate: '1450',
      },
    },
    {
      id: id(4),
      type: 'deposit',
      side: 'D',
      date: today(20),
      amount: '12.5',
      currency: 'XAU',
      label: 'Depósito de XAU',
      data: {
        state: 'APPROVED',
        net: 'XAU',
        hash: '0xgold',
        hashUrl: 'https://explorer.zavelo.test/tx/gold',
      },
    },
    {
      id: id(5),
      type: 'transfer',
      side: 'D',
      date: yesterday(2),
      amount: '8000',
      currency: 'ARS',
      label: 'Transferencia recibida',
      data: { state: 'APPROVED', email: 'tfa@zavelo.test', fullname: 'Tomás Fernández' },
    },
    {
      id: id(6),
      type: 'conversion',
      side: 'D',
      date: yesterday(4),
      amount: '10',
      currency: 'USDT',
      label: 'Conversión ARS a USDT',
      data: {
        state: 'APPROVED',
        type: 'MARKET',
        date: yesterday(4),
        executedDate: yesterday(4),
        amountFrom: '14500',
        currencyFrom: 'ARS',
        amountTo: '10',
        currencyTo: 'USDT',
        price: '1450',
        currencyBase: 'USDT',
        currencyQuote: 'ARS',
      },
    },
  ];
}

/**
 * Merchant QR payments older than the rest of the history, so the payments hub has pages to
 * turn: `count` of them, one a day back from `before`, paid in `currency`.
 */
function olderPayments(
  accountId: string,
  count: number,
  before: number,
  currency: 'USDT' | 'ARS',
): SandboxMovement[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${accountId}-p${String(i + 1).padStart(2, '0')}`,
    type: 'payment',
    side: 'W' as const,
    date: new Date(before - (i + 1) * 24 * 3600 * 1000).toISOString(),
    amount: currency === 'ARS' ? String(2000 + i * 150) : String(3 + i),
    currency,
    label: 'Pago QR en Almacén Don Luis',
    data: {
      state: 'APPROVED',
      receiverName: 'Almacén Don Luis',
      receiverCuit: '20123456786',
      amountArs: String(2000 + i * 150),
      rate: currency === 'ARS' ? '1' : '1450',
      coelsaId: `QRP${i + 1}`,
    },
  }));
}

SandboxState.registerSeed('wallet', (): WalletArea => {
  const balances = new Map<string, Map<string, Decimal>>();
  for (const [account, amounts] of Object.entries(SEED_BALANCES)) {
    balances.set(account, new Map(Object.entries(amounts).map(([s, a]) => [s, new Decimal(a)])));
  }
  const movements = new Map<string, SandboxMovement[]>();
  const anchor = seedAnchor();
  for (const account of ['u-ana', 'u-tfa', 'u-device', 'u-empresa']) {
    movements.set(
      account,
      Array.from({ length: 100 }, (_, i) => seedMovement(account, i, anchor)),
    );
  }
  movements.get('u-ana')!.push(...recentMovements('u-ana', Date.now()));
  // The payments hub: 25 payments in all for Ana (8 among the kinds above), exactly 10 for Nuevo.
  const oldest = anchor - 100 * 17 * 3600 * 1000;
  movements.get('u-ana')!.push(...olderPayments('u-ana', 17, oldest, 'USDT'));
  movements.set('u-nuevo', olderPayments('u-nuevo', 10, anchor, 'ARS'));
  return { balances, movements, serial: 0 };
});

export function walletOf(ctx: SandboxContext): WalletArea {
  return ctx.state.area<WalletArea>('wallet');
}

/** Whole balance of one currency. */
export function totalOf(ctx: SandboxContext, accountId: string, symbol: string): Decimal {
  return walletOf(ctx).balances.get(accountId)?.get(symbol) ?? new Decimal(0);
}

/** Adds (or with a negative delta takes) an amount to an account's balance. */
export function moveBalance(
  ctx: SandboxContext,
  accountId: string,
  symbol: string,
  delta: Decimal,
): void {
  const wallet = walletOf(ctx);
  if (!wallet.balances.has(accountId)) wallet.balances.set(accountId, new Map());
  const balances = wallet.balances.get(accountId)!;
  balances.set(symbol, (balances.get(symbol) ?? new Decimal(0)).plus(delta));
}

/** Records a new movement at the top of the history. */
export function recordMovement(
  ctx: SandboxContext,
  accountId: string,
  movement: Omit<SandboxMovement, 'id' | 'date'>,
): SandboxMovement {
  const wallet = walletOf(ctx);
  const full = {
    ...movement,
    id: `${accountId}-n${++wallet.serial}`,
    date: new Date().toISOString(),
  };
  if (!wallet.movements.has(accountId)) wallet.movements.set(accountId, []);
  wallet.movements.get(accountId)!.unshift(full);
  return full;
}

/** Mid value of an amount in another currency, cut to that currency's decimals. */
export function valueIn(
  ctx: SandboxContext,
  amount: Decimal,
  symbol: string,
  base: string,
): Decimal {
  if (symbol === base) return amount;
  const mid = ctx.market.mid(symbol, base);
  if (!Number.isFinite(mid)) return new Decimal(0);
  const decimals = catalogueEntry(base)?.decimals ?? 2;
  return amount.times(new Decimal(mid)).toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
}

export const KNOWN_SYMBOLS = new Set(CATALOGUE.map((c) => c.symbol));
