import { ReplaySubject } from 'rxjs';

import { apiErrorOf } from '../../utils/api-error';
import { Amount, Currency } from '../prices/currency.model';

/** Who sets the amount of a QR payment or a bill. */
export type PaymentType = 'OPEN' | 'CLOSED';

/** What a scanned merchant QR code asks for. */
export interface QrPaymentInfo {
  type: PaymentType;
  /** The payment order, handed back unchanged when paying. */
  paymentId: string | number;
  receiverName: string;
  /** Pesos; present when the merchant fixed the amount. */
  amount?: Amount;
}

/** What the reader's error page is handed: what went wrong, and the ways on it offers. */
export interface QrScannerErrorParams {
  title: string;
  description: string;
  retry: boolean;
  help: boolean;
}

/** Body of a QR payment. */
export interface QrPaymentRequest {
  currency: string;
  paymentId: string | number;
  amount: Amount;
}

export interface QrPaymentResult {
  id: string | number;
  amount: Amount;
  currency: string;
  currencyAmount: Amount;
  rate: Amount;
  receiverName: string;
  receiverCuit: string;
  coelsaId: string;
  date: string;
}

/** Which flow pays through the checkout. */
export type CheckoutKind = 'qr' | 'services' | 'recharges' | 'pix';

export interface QrPaymentContext {
  paymentId: string | number;
}

export interface ServicePaymentContext {
  debtId: string | number;
  /** The bill's due date; absent when it has none. */
  expirationDate?: string;
}

export interface RechargePaymentContext {
  companyCode: string;
  companyName: string;
  companyLogo: string;
  productId: string | number;
  identifierName: string;
  identifierDescription: string;
  identifierValue: string;
}

export interface PixPaymentContext {
  /** The key as the server formats it; this is the key paid. */
  pixKey: string;
  /** Whole seconds left to pay; 0 or absent: no countdown. */
  timeout?: number;
  /** When the time to pay runs out (ms since the epoch), fixed when the charge was looked up. */
  expiresAt?: number;
}

interface CheckoutBase {
  name: string;
  /** Company logo of bills and recharges; null for QR and Pix. */
  logo: string | null;
  /** Pesos, or reais for Pix. */
  amount: Amount;
}

/** What every payment flow enters the checkout with: exactly the context of its kind. */
export type PaymentCheckoutParams = CheckoutBase &
  (
    | { paymentType: 'qr'; qrPayment: QrPaymentContext }
    | { paymentType: 'services'; servicePayment: ServicePaymentContext }
    | { paymentType: 'recharges'; rechargePayment: RechargePaymentContext }
    | { paymentType: 'pix'; pixPayment: PixPaymentContext }
  );

/** One priced row of the checkout: a copy of a catalogue entry, so pricing never alters the catalogue. */
export interface CheckoutCurrency extends Currency {
  /** What this currency must pay, in its own units; 0 until priced. */
  amount: string;
  /** Pesos (or reais for Pix) per unit; 0 until priced. */
  sellPrice: string;
  /** Available balance valued in the payment's currency. */
  availableBase?: string;
  /**
   * When the stream's report that priced `amount` and `sellPrice` arrived (`Date.now()`); none
   * while the latest report gives the row no price, and for rows priced in pesos or by quotes.
   */
  pricedAt?: number;
}

export interface CurrencyPricesChange {
  currencies: CheckoutCurrency[];
}

/** The checkout's price changes: a new subscriber gets the latest publication at once. */
export function createCurrencyPricesChanged(): ReplaySubject<CurrencyPricesChange> {
  return new ReplaySubject<CurrencyPricesChange>(1);
}

/** How long to wait and how often to ask again while the cashier has not entered the amount. */
export interface PendingCashierOrder {
  delay: number;
  maxRetries: number;
}

/**
 * The pending cashier order a failed look-up reports: only when the error body's `data` holds
 * both `delay` and `maxRetries`, each a positive number.
 */
export function pendingCashierOrder(err: unknown): PendingCashierOrder | undefined {
  const data = apiErrorOf(err)?.data;
  const delay = data?.delay;
  const maxRetries = data?.maxRetries;
  const positive = (n: unknown): n is number =>
    typeof n === 'number' && Number.isFinite(n) && n > 0;
  return positive(delay) && positive(maxRetries) ? { delay, maxRetries } : undefined;
}
