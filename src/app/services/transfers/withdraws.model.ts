import { Amount } from '../prices/currency.model';
import { CurrencyNet } from '../prices/currency-net.model';
import { MovementStatus } from '../movements/movement.model';
import { SecurityTypes } from '../core/security-check.model';

/** The state of bank withdrawals for one fiat currency. */
export interface FiatWithdrawInfo {
  /** Smallest amount a bank withdrawal accepts, in the fiat. */
  min: Amount;
  /** Bank withdrawals of this fiat are suspended for now. */
  disabled: boolean;
  disabledMessage?: string | null;
  /** A notice shown once before the accounts, when withdrawals are open. */
  disclaimer?: string | null;
}

/** The networks on which a crypto currency can be sent, in the server's order. */
export interface CryptoWithdrawInfo {
  nets: CurrencyNet[];
}

/** What a bank withdrawal asks the server to preview. */
export interface FiatWithdrawRequest {
  currency: string;
  amount: Amount;
  /** `id` of the destination bank account. */
  bankId: number;
  /** The balance that pays, when it is not the fiat itself (sold in the same operation). */
  fromCurrency?: string;
}

/** What a crypto send asks the server to preview. */
export interface CryptoWithdrawRequest {
  currency: string;
  amount: Amount;
  /** `name` of the chosen network. */
  net: string;
  /** Destination address, or the invoice text on "LN". */
  toAddress: string;
  /** The send flow has no memo entry: always null. */
  memo: null;
}

/** One tax line of a bank withdrawal or transfer preview. */
export interface PreviewTax {
  description: string;
  amount: Amount;
  currency: string;
}

/** Who receives a bank withdrawal, as the server resolved the account. */
export interface WithdrawReceiver {
  name: string;
  bankName: string;
  /** CBU or CVU. */
  cbu: string;
}

/** A previewed bank withdrawal, confirmed by its `id`. */
export interface FiatWithdrawPreview {
  id: string | number;
  currency: string;
  fromCurrency?: string;
  security: SecurityTypes | string;
  /** Total with taxes, in `currency`. */
  amount: Amount;
  fromAmount?: Amount;
  rate?: Amount;
  /** What reaches the bank account. */
  outputAmount: Amount;
  taxes?: PreviewTax[];
  disclaimer?: string;
  /** A server-side objection shown above the confirm button. */
  error?: string;
  receiver: WithdrawReceiver;
}

/** A previewed crypto send, confirmed by its `id`. */
export interface CryptoWithdrawPreview {
  id: string | number;
  currency: string;
  security: SecurityTypes | string;
  net: string;
  address: string;
  memo?: string;
  /** What the balance is debited. */
  amount: Amount;
  /** Network cost of this send; exactly 0 means free. */
  networkFee: Amount;
  /** What arrives at the destination. */
  outputAmount: Amount;
  disclaimer?: string;
}

/** The answer of a confirmed withdrawal. */
export interface WithdrawResult {
  amount: Amount;
  /** ISO 8601 text or epoch milliseconds. */
  date: string | number;
  state: MovementStatus | string;
  sentToBankCbu?: string;
  sentToBankDenomination?: string;
  sentToBankCuit?: string;
  sentToBankName?: string;
}
