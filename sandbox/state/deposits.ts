import { createHash } from 'node:crypto';

import { CATALOGUE } from './catalogue';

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
