/** One payee row: a bank account, a recent transfer contact or a Pix key. */
export interface AccountItem {
  /** First line, bold; the initials come from it. */
  name: string;
  /** Second line; also the key that picks the badge colour. */
  value: string;
  /** Identifier of the underlying entry, as text. */
  valueId: string;
  /** Path or address of the image shown before `value`. */
  valueIcon: string;
}

/** A saved destination bank account. */
export interface BankAccount {
  /** The server's id: the delete path's last segment and the withdrawal preview's `bankId`. */
  id: number;
  /** The holder's name as saved. */
  denomination: string;
  bankName: string;
  /** Bank logo address; may be empty (the placeholder picture shows then). */
  bankIcon: string;
  /** The 22-digit key, a CBU or a CVU. */
  cbu: string;
  /** Set by the server for an account of another holder; false or missing for the user's own. */
  thirdParty?: boolean;
}

/** An account found by its key or alias, before it is saved. */
export interface BankAccountSearchResult {
  /** The holders; only the first one is shown and saved. */
  owners: { name: string; cuit: string }[];
  alias: string;
  /** The account's key, a CBU or a CVU alike. */
  cvu: string;
  bank: string;
  icon: string;
  /** Why the account cannot receive money, for the user. */
  error?: string;
}

/** Body of the save, always built from a search result (see `bankAccountRequest`). */
export interface BankAccountRequest {
  currency: string;
  denomination: string;
  cuit: string;
  alias: string;
  cbu: string;
}

/**
 * What the withdrawal amount screen (`withdraw/fiat/:currencySymbol/inform`) is handed, in memory
 * with the forward navigation (`state`), never in the address. The path's symbol is the account's
 * currency. Without `returnUrl` the screen's back leads to the account list of that currency.
 */
export interface FiatWithdrawTarget {
  selectedAccount: BankAccount;
  returnUrl?: string;
}

/** Route of the withdrawal amount screen for a fiat currency. */
export function fiatWithdrawAmountPath(symbol: string): string[] {
  return ['withdraw', 'fiat', symbol, 'inform'];
}

/** The save request for a looked-up account: its first holder only. */
export function bankAccountRequest(
  currency: string,
  found: BankAccountSearchResult,
): BankAccountRequest {
  const [owner] = found.owners;
  return {
    currency,
    denomination: owner.name,
    cuit: owner.cuit,
    alias: found.alias,
    cbu: found.cvu,
  };
}

/** A saved account as a row of the shared account widgets. */
export function bankAccountItem(account: BankAccount): AccountItem {
  return {
    name: account.denomination,
    value: account.bankName,
    valueId: String(account.id),
    valueIcon: account.bankIcon,
  };
}

/** The account of `accounts` behind a picked row, matched by id. */
export function bankAccountOfItem(
  accounts: readonly BankAccount[],
  item: AccountItem,
): BankAccount | undefined {
  const id = Number(item.valueId);
  return accounts.find((a) => a.id === id);
}
