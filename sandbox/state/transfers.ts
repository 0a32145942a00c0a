import type { Account } from './accounts';
import { seedAccounts } from './accounts';
import { SandboxState } from './store';

/** One recent contact of an account, as the contacts list answers it. */
export interface ContactRecord {
  id: number;
  /** The contact's account. */
  accountId: string;
}

/** A tax line the tests add to every preview. */
export interface TransferTax {
  description: string;
  amount: number;
  currency: string;
}

/** What the tests set about the next previews and confirmations. */
export interface TransferSettings {
  /** Verification every preview asks, whatever the account; null: the account's own. */
  security: string | null;
  /** Tax lines of every preview, charged on top of the amount sent; empty: none. */
  taxes: TransferTax[];
  /** A server-side objection every preview carries; null: none. */
  error: string | null;
  /** State of confirmed transfers. */
  state: 'APPROVED' | 'PENDING';
}

export interface TransferPreviewRecord {
  id: number;
  accountId: string;
  toAccountId: string;
  currency: string;
  /** Sent to the recipient. */
  sent: string;
  /** Taken from the sender: the amount with its taxes. */
  debit: string;
  security: string;
  confirmed: boolean;
}

export interface TransfersArea {
  contacts: Map<string, ContactRecord[]>;
  contactSerial: number;
  previews: Map<number, TransferPreviewRecord>;
  previewSerial: number;
  settings: TransferSettings;
}

export function defaultTransferSettings(): TransferSettings {
  return { security: null, taxes: [], error: null, state: 'APPROVED' };
}

SandboxState.registerSeed('transfers', (): TransfersArea => ({
  // Ana has sent to a verified user, to one with the authenticator and to one not yet verified.
  contacts: new Map([
    [
      'u-ana',
      [
        { id: 1, accountId: 'u-bruno' },
        { id: 2, accountId: 'u-tfa' },
        { id: 3, accountId: 'u-unverified' },
      ],
    ],
  ]),
  contactSerial: 3,
  previews: new Map(),
  previewSerial: 500,
  settings: defaultTransferSettings(),
}));

/** The seeded accounts' numbers, in seed order from 1001: stable across resets. */
const SEEDED_NUMBERS = new Map(seedAccounts().map((a, i) => [a.id, 1001 + i]));

/**
 * The numeric user id the API shows for an account (the look-up by e-mail, contacts and
 * previews); accounts made at run time get one from their text id.
 */
export function userNumberOf(account: Pick<Account, 'id'>): number {
  const seeded = SEEDED_NUMBERS.get(account.id);
  if (seeded !== undefined) return seeded;
  let hash = 0;
  for (const char of account.id) hash = (hash * 31 + char.charCodeAt(0)) % 900_000;
  return 100_000 + hash;
}

/** The account with a numeric user id, if any. */
export function accountByNumber(accounts: Account[], number: unknown): Account | undefined {
  if (typeof number !== 'number') return undefined;
  return accounts.find((a) => userNumberOf(a) === number);
}
