import { Amount } from '../prices/currency.model';
import { CurrencyNet } from '../prices/currency-net.model';

/** One row of the bank data of a fiat deposit; the row named exactly "Alias" is the alias. */
export interface FiatDepositLine {
  name: string;
  value: string;
  copy: boolean;
  /** On the "Alias" row: the alias may be changed. */
  edit: boolean;
}

/** Where and how the user pays in pesos or dollars. */
export interface FiatDepositInfo {
  /** Deposits in this currency are switched off for now. */
  disabled: boolean;
  disabledMessage?: string;
  /** The account shown is the user's own (CVU or CBU). */
  isOwner: boolean;
  disclaimer?: string;
  data: FiatDepositLine[];
}

/** The networks on which a crypto currency is deposited, in the server's order. */
export interface CryptoDepositInfo {
  nets: CurrencyNet[];
}

/** A Lightning invoice for a bitcoin deposit. */
export interface LightningInvoice {
  /** Only echoed back in the status path. */
  id: string | number;
  /** The payment request the paying wallet pays. */
  invoice: string;
  /** Bitcoin requested. */
  amount: Amount;
  /** Date-time text after which the invoice can no longer be paid. */
  expiration: string;
  /** "paid" once settled; any other value means not paid yet. */
  status: string;
}

/** Why the server refused an alias change, as the error body's `message`. */
export type ChangeAliasErrors = 'SAME_ALIAS' | 'EXISTING_ALIAS';
