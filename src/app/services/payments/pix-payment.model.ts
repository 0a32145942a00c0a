import { Amount } from '../prices/currency.model';

/** What a Pix key or a scanned Pix code stands for. */
export interface PixPaymentInfo {
  receiverName: string;
  /** The key as the server formats it: the one that is paid. */
  pixKeyFormatted: string;
  /** Reais the charge fixes; absent or 0 when the payer enters the amount. */
  amount?: Amount;
  minAmount?: Amount;
  maxAmount?: Amount;
  /** Seconds left to pay; absent or 0: no time limit. */
  timeout?: number;
}

/** How much of one currency pays a given amount of reais. */
export interface PixQuote {
  currency: string;
  amount: Amount;
  /** Reais per unit of the currency. */
  price: Amount;
}

export interface PixContact {
  name: string;
  pixKey: string;
}

export interface PixPaymentRequest {
  pixKey: string;
  currency: string;
  amount: Amount;
}

export type PixPaymentStatus = 'PROCESSING' | 'SUCCESS' | 'REFUND' | 'ERROR';

export interface PixPaymentResult {
  id: string | number;
  status: PixPaymentStatus;
  /** The payment takes longer than usual: stop asking. */
  delayed?: boolean;
  amount: Amount;
  currency: string;
  currencyAmount: Amount;
  currencyRate: Amount;
  receiverName: string;
  pixKey: string;
  bankId?: string;
  date: string;
}
