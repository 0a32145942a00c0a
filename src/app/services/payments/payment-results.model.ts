import { Amount } from '../prices/currency.model';

/** What a bill payment answers. */
export interface ServicePaymentResult {
  id: string | number;
  amount: Amount;
  currency: string;
  currencyAmount: Amount;
  rate: Amount;
  companyName: string;
  date: string;
}

/** What a recharge answers: the same fields as a bill payment. */
export type RechargePaymentResult = ServicePaymentResult;

export interface ServiceDebtPaymentRequest {
  debtId: string | number;
  currency: string;
  amount: Amount;
}

export interface RechargePaymentRequest {
  companyCode: string;
  productId: string | number;
  identifierName: string;
  identifierValue: string;
  currency: string;
  amount: Amount;
}
