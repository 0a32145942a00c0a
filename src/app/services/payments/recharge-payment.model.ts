import type { RechargePaymentContext } from './qr-payment.model';

export type { RechargePaymentRequest, RechargePaymentResult } from './payment-results.model';
export type { RechargePaymentContext } from './qr-payment.model';

/** How a recharge's amount is chosen: typed within bounds, one of a list, or fixed by the product. */
export type RechargeAmountType = 'OPEN' | 'FIXED' | 'CLOSED';

/** What is bought from a recharge company; only a company's first product is used. */
export interface RechargeProduct {
  /** Opaque: sent back as received. */
  id: string | number;
  /** Anything but the three known types leads nowhere. */
  amountType: RechargeAmountType | string;
  /** "CLOSED": the amount paid; "OPEN": the amount shown at first, when not 0. */
  amount?: number;
  /** "OPEN": bounds in pesos, each only when present and not 0. */
  minAmount?: number;
  maxAmount?: number;
  /** "FIXED": the amounts offered, in this order. */
  allowedAmounts?: number[];
}

export interface RechargeCompany {
  code: string;
  name: string;
  logo: string;
  /** Anything but true: unavailable for now. */
  active: boolean;
  /** Label of the identifier the user enters. */
  description: string;
  identifierName: string;
  identifierValue?: unknown;
  inputType: string;
  helpText?: string;
  minLength?: number;
  maxLength?: number;
  products: RechargeProduct[];
}

export interface RechargeCompanyGroup {
  name: string;
  companies: RechargeCompany[];
}

/** A saved recharge account; the server keeps the list. */
export interface RechargeAdhesion {
  /** Opaque: sent back as received. */
  id: string | number;
  alias?: string;
  companyCode: string;
  companyName: string;
  companyLogo: string;
  companyActive: boolean;
  identifierName: string;
  identifierDescription: string;
  identifierValue: string;
  products: RechargeProduct[];
}

/** What the amount screens are opened with. */
export interface RechargeAmountParams {
  payment: RechargePaymentContext;
  product: RechargeProduct;
}
