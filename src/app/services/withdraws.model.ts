import { Amount } from './currency.model';
import { CurrencyNet } from './currency-net.model';

/** The networks a crypto currency can be sent on. */
export interface CryptoWithdrawInfo {
  nets: CurrencyNet[];
}

/** What a Lightning invoice asks for; no amount for an invoice without one. */
export interface DecodedInvoice {
  amount?: Amount;
}
