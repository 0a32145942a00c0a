import { BankAccount, bankAccountItem } from '../../services/transfers/bank-accounts.model';
import type { AccountItem } from '../../shared/account/account-item.model';

/** Other holders' accounts from which their search is offered. */
export const SEARCH_FROM = 5;

/** How the account list lays out one answer of the saved accounts. */
export interface BankAccountSections {
  own: AccountItem[];
  others: AccountItem[];
  /** The user's own accounts shrink into one group row. */
  groupOwn: boolean;
  othersHeading: 'Otras cuentas' | 'Cuentas recientes';
  searchable: boolean;
  /** The other holders' accounts, as they go to the search. */
  otherAccounts: BankAccount[];
}

/** Own accounts first (those not marked `thirdParty`), then the others, each in the server's order. */
export function bankAccountSections(accounts: readonly BankAccount[]): BankAccountSections {
  const otherAccounts = accounts.filter((a) => a.thirdParty === true);
  const own = accounts.filter((a) => a.thirdParty !== true).map(bankAccountItem);
  const others = otherAccounts.map(bankAccountItem);
  return {
    own,
    others,
    groupOwn: own.length >= 2 && others.length >= 1,
    othersHeading: own.length ? 'Otras cuentas' : 'Cuentas recientes',
    searchable: others.length >= SEARCH_FROM,
    otherAccounts,
  };
}

/** Lower-case containment in the holder's or the bank's name; accents count. */
export function matchesBankAccount(account: BankAccount, text: string): boolean {
  const wanted = text.toLowerCase();
  return (
    !wanted ||
    account.denomination.toLowerCase().includes(wanted) ||
    account.bankName.toLowerCase().includes(wanted)
  );
}
