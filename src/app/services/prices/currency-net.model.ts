import { Amount } from './currency.model';

/**
 * One network on which a crypto currency is deposited or sent, as the server sends it in the
 * deposit and withdrawal information of a currency. Each list fills its own fields; records travel
 * between screens as the same object.
 */
export interface CurrencyNet {
  /** The network's code, unique within one currency's list; "LN" is the Lightning network. */
  name: string;
  labelLong: string;
  icon: string;
  /** Temporarily out of service: cannot be chosen. */
  disabled: boolean;
  disabledMessage?: string;
  /** Smallest deposit or send; absent on some deposit networks (no minimum line). */
  min?: Amount;
  /** Largest deposit or send; absent or 0 means no maximum. */
  max?: Amount;
  /** Withdrawal list: network cost of one send in the currency; 0 means free. */
  fee?: Amount;
  /** Withdrawal list: the same cost valued in the base currency the information was asked for. */
  feeBase?: Amount;
  /** Withdrawal list: pattern (ECMA-262) that recognises destination addresses. */
  regex?: string;
  /** Deposit list: the user's own deposit address on this network. */
  address?: string;
  memo?: string;
  confirmations?: number;
  disclaimer?: string;
  /** Set on the client: QR image data of `address`. */
  qrCode?: string;
}
