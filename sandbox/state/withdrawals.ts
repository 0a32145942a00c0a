import Decimal from 'decimal.js';

import type { Account } from './accounts';
import { catalogueEntry } from './catalogue';
import { SandboxState } from './store';

/** One withdrawal network of a crypto currency, without the per-request fee values. */
export interface WithdrawNetSpec {
  name: string;
  labelLong: string;
  /** The pattern of destination addresses (ECMA-262, no flags). */
  regex: string;
  min: string;
  /** 0: no maximum. */
  max: string;
  disabled: boolean;
  disabledMessage?: string;
}

const BTC_ADDRESS = '^(?:bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$';
/** Lower-case invoices only, as wallets write them; an optional "lightning:" prefix. */
const LN_INVOICE = '^(?:lightning:)?ln(?:bc|tb|bcrt)[0-9]*[munp]?1[02-9ac-hj-np-z]+$';
const EVM_ADDRESS = '^0x[0-9a-fA-F]{40}$';
const TRON_ADDRESS = '^T[1-9A-HJ-NP-Za-km-z]{33}$';

/**
 * The networks each crypto currency is sent on, in the server's order. Codes are the ones the
 * scanner's classifier names and the network fees list: the fees come from that list.
 */
export const WITHDRAW_NETS: Record<string, WithdrawNetSpec[]> = {
  BTC: [
    {
      name: 'BTC',
      labelLong: 'Bitcoin',
      regex: BTC_ADDRESS,
      min: '0.0001',
      max: '1',
      disabled: false,
    },
    {
      name: 'LN',
      labelLong: 'Lightning Network',
      regex: LN_INVOICE,
      min: '0.00001',
      max: '0.05',
      disabled: false,
    },
  ],
  ETH: [
    {
      name: 'ERC20',
      labelLong: 'Ethereum (ERC20)',
      regex: EVM_ADDRESS,
      min: '0.005',
      max: '0',
      disabled: false,
    },
  ],
  USDT: [
    {
      name: 'TRC20',
      labelLong: 'Tron (TRC20)',
      regex: TRON_ADDRESS,
      min: '5',
      max: '100000',
      disabled: false,
    },
    {
      name: 'ERC20',
      labelLong: 'Ethereum (ERC20)',
      regex: EVM_ADDRESS,
      min: '10',
      max: '0',
      disabled: false,
    },
    {
      name: 'BSC',
      labelLong: 'BNB Smart Chain (BEP20)',
      regex: EVM_ADDRESS,
      min: '5',
      max: '0',
      disabled: false,
    },
  ],
  USDC: [
    {
      name: 'ERC20',
      labelLong: 'Ethereum (ERC20)',
      regex: EVM_ADDRESS,
      min: '10',
      max: '0',
      disabled: false,
    },
    {
      name: 'POLYGON',
      labelLong: 'Polygon',
      regex: EVM_ADDRESS,
      min: '1',
      max: '0',
      disabled: false,
    },
  ],
  SOL: [
    {
      name: 'SOL',
      labelLong: 'Solana',
      regex: '^[1-9A-HJ-NP-Za-km-z]{32,44}$',
      min: '0.01',
      max: '0',
      disabled: false,
    },
  ],
  ADA: [
    {
      name: 'ADA',
      labelLong: 'Cardano',
      regex: '^addr1[02-9ac-hj-np-z]{50,}$',
      min: '1',
      max: '0',
      disabled: false,
    },
  ],
  DOT: [
    {
      name: 'DOT',
      labelLong: 'Polkadot',
      regex: '^1[1-9A-HJ-NP-Za-km-z]{46,47}$',
      min: '0.1',
      max: '0',
      disabled: false,
    },
  ],
  LTC: [
    {
      name: 'LTC',
      labelLong: 'Litecoin',
      regex: '^(?:ltc1[02-9ac-hj-np-z]{11,71}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$',
      min: '0.001',
      max: '0',
      disabled: true,
      disabledMessage:
        'Los envíos por la red Litecoin están en mantenimiento. Volvé a intentar más tarde.',
    },
  ],
  XRP: [
    {
      name: 'XRP',
      labelLong: 'XRP Ledger',
      regex: '^r[1-9A-HJ-NP-Za-km-z]{24,34}$',
      min: '1',
      max: '0',
      disabled: false,
    },
  ],
};

/** The bank-withdrawal state of each fiat: pesos open with a notice, dollars switched off. */
export const FIAT_WITHDRAW_INFO: Record<string, Record<string, unknown>> = {
  ARS: {
    min: 1000,
    disabled: false,
    disabledMessage: null,
    disclaimer:
      'Los envíos a cuentas bancarias se acreditan en el día hábil. Revisá los datos de la cuenta antes de confirmar.',
  },
  USD: {
    min: 10,
    disabled: true,
    disabledMessage: null,
    disclaimer: 'Solo podés enviar dólares a cuentas bancarias a tu nombre.',
  },
};

/** A preview waiting for its confirmation. */
export interface WithdrawPreviewRecord {
  id: number;
  accountId: string;
  kind: 'fiat' | 'crypto';
  security: string;
  currency: string;
  /** Debited from `payingCurrency`. */
  debit: Decimal;
  payingCurrency: string;
  answer: Record<string, unknown>;
  confirmed: boolean;
}

/** What the tests set about the next previews, decodes and confirmations. */
export interface WithdrawSettings {
  /** Verification every preview asks, whatever the account; null: the account's own. */
  security: string | null;
  /** Network fee of every crypto preview; null: the network's own. */
  networkFee: string | null;
  /** Notice of every preview; null: the sandbox's own (none for crypto). */
  disclaimer: string | null;
  /** State of confirmed withdrawals. */
  state: 'APPROVED' | 'PENDING';
}

/** Saved crypto destinations of one account. */
export interface SavedAddressRecord {
  id: number;
  name: string;
  currency: string;
  net: string;
  address: string;
  memo: string | null;
}

export interface WithdrawalsArea {
  previews: Map<number, WithdrawPreviewRecord>;
  serial: number;
  settings: WithdrawSettings;
  saved: Map<string, SavedAddressRecord[]>;
  savedSerial: number;
}

export function defaultWithdrawSettings(): WithdrawSettings {
  return { security: null, networkFee: null, disclaimer: null, state: 'APPROVED' };
}

SandboxState.registerSeed('withdrawals', (): WithdrawalsArea => ({
  previews: new Map(),
  serial: 100,
  settings: defaultWithdrawSettings(),
  saved: new Map([
    [
      'u-ana',
      [
        {
          id: 1,
          name: 'Billetera fría',
          currency: 'BTC',
          net: 'BTC',
          address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
          memo: null,
        },
        {
          id: 2,
          name: 'Exchange',
          currency: 'BTC',
          net: 'BTC',
          address: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
          memo: null,
        },
      ],
    ],
  ]),
  savedSerial: 2,
}));

/** The verification an account's withdrawals ask: the authenticator when it has one. */
export function securityOf(area: WithdrawalsArea, account: Account): string {
  return area.settings.security ?? (account.tfaActive ? '2FA' : 'NONE');
}

/** The withdrawal networks of a crypto symbol; undefined for a symbol that cannot be sent. */
export function withdrawNetsOf(symbol: string): WithdrawNetSpec[] | undefined {
  const entry = catalogueEntry(symbol);
  if (!entry || entry.type !== 'crypto' || !entry.actions.includes('WITHDRAWAL')) return undefined;
  return WITHDRAW_NETS[symbol];
}

const MULTIPLIERS: Record<string, string> = {
  m: '0.001',
  u: '0.000001',
  n: '0.000000001',
  p: '0.000000000001',
};

/**
 * An invoice is written in one case throughout, either one (its QR codes carry capitals): read in
 * lower case when it is all capitals; mixed case stays as sent, and no invoice.
 */
export function lightningText(text: string): string {
  return text === text.toUpperCase() ? text.toLowerCase() : text;
}

/**
 * The amount a Lightning invoice asks, read from its human-readable part ("lnbc10u1…" asks
 * 0.00001 BTC); null for an invoice that leaves the amount open; undefined for no invoice.
 */
export function invoiceAmount(read: string): Decimal | null | undefined {
  const text = lightningText(read);
  if (!new RegExp(LN_INVOICE).test(text)) return undefined;
  const hrp = /^(?:lightning:)?ln(?:bc|tb|bcrt)([0-9]*)([munp]?)1/.exec(text);
  if (!hrp || hrp[1] === '') return null;
  const amount = new Decimal(hrp[1]);
  return hrp[2] ? amount.times(MULTIPLIERS[hrp[2]]) : amount;
}
