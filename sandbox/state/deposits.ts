import { createHash } from 'node:crypto';

import Decimal from 'decimal.js';

import type { Account } from './accounts';
import { CATALOGUE } from './catalogue';
import { SandboxState } from './store';

/** One deposit network of a crypto currency, as the deposit info lists it. */
export interface DepositNet {
  name: string;
  labelLong: string;
  icon: string;
  disabled: boolean;
  disabledMessage?: string;
  min?: number;
  max?: number;
  memo?: string;
  confirmations?: number;
  disclaimer?: string;
  address?: string;
}

/** `none`: the network takes payments some other way (Lightning invoices), not at an address. */
type AddressKind = 'btc' | 'evm' | 'tron' | 'base58' | 'xrp' | 'none';

interface NetSpec extends Omit<DepositNet, 'address' | 'icon' | 'memo'> {
  kind: AddressKind;
  /** The network asks for a tag besides the address. */
  tagged?: boolean;
}

const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** Characters of `alphabet`, drawn from a hash of the seed: the same account gets the same text. */
function draw(seed: string, alphabet: string, length: number): string {
  let out = '';
  for (let round = 0; out.length < length; round++) {
    const bytes = createHash('sha256').update(`${seed}:${round}`).digest();
    for (const byte of bytes) {
      if (out.length === length) break;
      out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** A deposit address of the account on one network, shaped like the network's own. */
function addressOf(accountId: string, currency: string, net: NetSpec): string | undefined {
  const seed = `${accountId}:${currency}:${net.name}`;
  switch (net.kind) {
    case 'btc':
      return `bc1q${draw(seed, BECH32, 38)}`;
    case 'evm':
      return `0x${draw(seed, '0123456789abcdef', 40)}`;
    case 'tron':
      return `T${draw(seed, BASE58, 33)}`;
    case 'xrp':
      return `r${draw(seed, BASE58, 33)}`;
    case 'none':
      return undefined;
    case 'base58':
      return draw(seed, BASE58, 44);
  }
}

const TRON_NOTICE =
  'Enviá solamente USDT por la red Tron (TRC20). Si usás otra red o enviás otra moneda, vas a ' +
  'perder tus fondos.';

/** The networks of the currencies whose deposit data the journeys look at in detail. */
const NETS: Record<string, NetSpec[]> = {
  BTC: [
    {
      name: 'BTC',
      labelLong: 'Bitcoin',
      kind: 'btc',
      disabled: false,
      min: 0.0005,
      confirmations: 2,
    },
    {
      name: 'LN',
      labelLong: 'Lightning Network',
      kind: 'none',
      disabled: false,
      min: 0.00001,
      max: 0.05,
    },
  ],
  USDT: [
    {
      name: 'TRC20',
      labelLong: 'Tron (TRC20)',
      kind: 'tron',
      disabled: false,
      min: 0,
      max: 100000,
      confirmations: 20,
      disclaimer: TRON_NOTICE,
    },
    {
      name: 'ERC20',
      labelLong: 'Ethereum (ERC20)',
      kind: 'evm',
      disabled: true,
      disabledMessage: 'La red Ethereum está en mantenimiento. Volvé a intentar en unas horas.',
      min: 10,
    },
  ],
  USDC: [
    { name: 'POLYGON', labelLong: 'Polygon', kind: 'evm', disabled: false, min: 1 },
    { name: 'ERC20', labelLong: 'Ethereum (ERC20)', kind: 'evm', disabled: true, min: 10 },
  ],
  ETH: [
    {
      name: 'ERC20',
      labelLong: 'Ethereum (ERC20)',
      kind: 'evm',
      disabled: false,
      min: 0.005,
      confirmations: 12,
    },
  ],
  XRP: [
    {
      name: 'XRP',
      labelLong: 'XRP Ledger',
      kind: 'xrp',
      disabled: false,
      tagged: true,
      min: 0.0000005,
      confirmations: 1,
    },
  ],
};

/** Every other crypto currency: one network named after it, without minimum. */
const plainNet = (symbol: string, name: string): NetSpec => ({
  name: symbol,
  labelLong: name,
  kind: 'base58',
  disabled: false,
});

/** A network's icon: its initials on a round badge (the app loads it without a session). */
export function netIcon(name: string): string {
  const text = name.slice(0, 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#3B3B4F"/><text x="32" y="38" font-family="sans-serif" font-size="${text.length > 3 ? 14 : 18}" font-weight="bold" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/** The deposit networks of a crypto currency for one account; undefined for any other symbol. */
export function depositNetsOf(accountId: string, symbol: string): DepositNet[] | undefined {
  const entry = CATALOGUE.find((c) => c.symbol === symbol && c.type === 'crypto');
  if (!entry) return undefined;
  const specs = NETS[symbol] ?? [plainNet(symbol, entry.name)];
  return specs.map(({ kind, tagged, ...net }) => ({
    ...net,
    icon: `/v1.0/transactions/networks/${net.name}/icon.svg`,
    address: addressOf(accountId, symbol, { kind, tagged, ...net }),
    ...(tagged
      ? { memo: String(100000 + (parseInt(draw(accountId, '0123456789', 6), 10) % 900000)) }
      : {}),
  }));
}

/** A Lightning invoice the sandbox issued. */
export interface SandboxInvoice {
  id: string;
  accountId: string;
  invoice: string;
  amount: number;
  expiration: string;
  status: 'pending' | 'paid';
}

/** Per-currency switch of fiat deposits, set by the tests. */
export interface FiatSwitch {
  disabled: boolean;
  disabledMessage?: string;
}

/** Aliases, their last change, the invoices and the switches: reset with the sandbox. */
export interface DepositsArea {
  aliases: Map<string, string>;
  aliasChangedAt: Map<string, number>;
  invoices: Map<string, SandboxInvoice>;
  serial: number;
  /** Seconds from creation to expiry of new invoices. */
  invoiceSeconds: number;
  fiat: Map<string, FiatSwitch>;
}

const SEED_ALIASES: Record<string, string> = {
  'u-ana': 'ana.pereyra.zv',
  'u-tfa': 'tomas.fernandez.zv',
  'u-device': 'delfina.vazquez.zv',
  'u-empresa': 'empresa.zavelo',
};

SandboxState.registerSeed('deposits', (): DepositsArea => ({
  aliases: new Map(Object.entries(SEED_ALIASES)),
  aliasChangedAt: new Map(),
  invoices: new Map(),
  serial: 0,
  invoiceSeconds: 3600,
  fiat: new Map(),
}));

/** Accounts whose dollars go to an account of another holder, fed from one in their name. */
const DOLLARS_ELSEWHERE = new Set(['u-empresa']);

const USD_NOTICE =
  'Solo se aceptan transferencias desde cuentas en dólares a tu nombre. Las transferencias de ' +
  'terceros serán devueltas.';

/** A 22-digit bank key of the account, starting with "000" for a CVU. */
function bankKey(accountId: string, cvu: boolean): string {
  const digits = draw(`${accountId}:${cvu ? 'cvu' : 'cbu'}`, '0123456789', 19);
  return cvu ? `000${digits}` : `285${digits}`;
}

/** The deposit data of a fiat currency for one account; undefined for any other symbol. */
export function fiatDepositInfo(
  area: DepositsArea,
  account: Account,
  symbol: string,
): Record<string, unknown> | undefined {
  const switched = area.fiat.get(symbol);
  if (symbol !== 'ARS' && symbol !== 'USD') return undefined;
  const alias = area.aliases.get(account.id) ?? `${account.id}.zv`;
  const base = switched?.disabled
    ? {
        disabled: true,
        ...(switched.disabledMessage ? { disabledMessage: switched.disabledMessage } : {}),
      }
    : { disabled: false };
  if (symbol === 'ARS') {
    return {
      ...base,
      isOwner: true,
      data: [
        {
          name: 'Titular',
          value: account.businessName ?? account.fullname,
          copy: true,
          edit: false,
        },
        { name: 'CVU', value: bankKey(account.id, true), copy: true, edit: false },
        { name: 'Alias', value: alias, copy: true, edit: true },
      ],
    };
  }
  const elsewhere = DOLLARS_ELSEWHERE.has(account.id);
  return {
    ...base,
    isOwner: !elsewhere,
    disclaimer: USD_NOTICE,
    data: [
      ...(elsewhere
        ? [{ name: 'Titular', value: 'Zavelo Custodia S.A.', copy: true, edit: false }]
        : []),
      {
        name: 'CBU',
        value: bankKey(elsewhere ? 'custody' : account.id, false),
        copy: true,
        edit: false,
      },
      {
        name: 'Alias',
        value: elsewhere ? 'zavelo.custodia.usd' : `${alias}.usd`,
        copy: true,
        edit: false,
      },
    ],
  };
}

export const ALIAS_SHAPE = /^[A-Za-z0-9.]{6,20}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Why an alias change is refused, or undefined when it may go ahead. */
export function aliasRefusal(
  area: DepositsArea,
  accountId: string,
  alias: unknown,
  now = Date.now(),
): 'INVALID_ALIAS' | 'SAME_ALIAS' | 'EXISTING_ALIAS' | 'ALIAS_CHANGE_LIMIT' | undefined {
  if (typeof alias !== 'string' || !ALIAS_SHAPE.test(alias)) return 'INVALID_ALIAS';
  if (area.aliases.get(accountId) === alias) return 'SAME_ALIAS';
  const taken = [...area.aliases].some(
    ([owner, existing]) => owner !== accountId && existing.toLowerCase() === alias.toLowerCase(),
  );
  if (taken) return 'EXISTING_ALIAS';
  const last = area.aliasChangedAt.get(accountId);
  if (last !== undefined && now - last < DAY_MS) return 'ALIAS_CHANGE_LIMIT';
  return undefined;
}

/** A new pending invoice of the account for `amount` bitcoin. */
export function createInvoice(
  area: DepositsArea,
  accountId: string,
  amount: number,
): SandboxInvoice {
  area.serial++;
  const id = `ln-${area.serial}`;
  const sats = new Decimal(amount).times(1e8).toFixed(0);
  const invoice: SandboxInvoice = {
    id,
    accountId,
    invoice: `lnbc${sats}n1p${draw(`${accountId}:${id}`, BECH32, 180)}`,
    amount,
    expiration: new Date(Date.now() + area.invoiceSeconds * 1000).toISOString(),
    status: 'pending',
  };
  area.invoices.set(id, invoice);
  return invoice;
}

/** The invoice as the API shows it to its owner. */
export function invoiceView(invoice: SandboxInvoice): Omit<SandboxInvoice, 'accountId'> {
  const { accountId: _owner, ...view } = invoice;
  void _owner;
  return view;
}
