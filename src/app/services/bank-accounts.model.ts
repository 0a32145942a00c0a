/** A saved destination bank account. */
export interface BankAccount {
  id: number;
  denomination: string;
  bankName: string;
  bankIcon: string;
  cbu: string;
  thirdParty?: boolean;
}

/** An account found by its key or alias, before it is saved. */
export interface BankAccountSearchResult {
  owners: { name: string; cuit: string }[];
  alias: string;
  cvu: string;
  bank: string;
  icon: string;
  /** Why the account cannot receive money, for the user. */
  error?: string;
}

/** Body of the save, always built from a search result. */
export interface BankAccountRequest {
  currency: string;
  denomination: string;
  cuit: string;
  alias: string;
  cbu: string;
}
