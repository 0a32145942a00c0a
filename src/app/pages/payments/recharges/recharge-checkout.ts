import type { NavigationExtras, Router } from '@angular/router';

import type { PaymentCheckoutParams } from '../../../services/payments/qr-payment.model';
import type {
  RechargeAdhesion,
  RechargeAmountParams,
  RechargeCompany,
  RechargePaymentContext,
  RechargeProduct,
} from '../../../services/payments/recharge-payment.model';
import { handOver, received } from '../../../routing/hand-overs';

/** Where a recharge goes once its account is known: a navigation, or nowhere. */
export interface RechargeStep {
  commands: string[];
  extras: NavigationExtras;
}

/** The payment of a company's account as the user typed it. */
export function contextOfCompany(
  company: RechargeCompany,
  product: RechargeProduct,
  identifierValue: string,
): RechargePaymentContext {
  return {
    companyCode: company.code,
    companyName: company.name,
    companyLogo: company.logo,
    productId: product.id,
    identifierName: company.identifierName,
    identifierDescription: company.description,
    identifierValue,
  };
}

/** The payment of a saved account, with its saved identifier. */
export function contextOfAdhesion(
  adhesion: RechargeAdhesion,
  product: RechargeProduct,
): RechargePaymentContext {
  return {
    companyCode: adhesion.companyCode,
    companyName: adhesion.companyName,
    companyLogo: adhesion.companyLogo,
    productId: product.id,
    identifierName: adhesion.identifierName,
    identifierDescription: adhesion.identifierDescription,
    identifierValue: adhesion.identifierValue,
  };
}

/** The checkout of a recharge of `amount` pesos. */
export function checkoutStep(
  payment: RechargePaymentContext,
  amount: number | string,
): RechargeStep {
  const params: PaymentCheckoutParams = {
    paymentType: 'recharges',
    name: payment.companyName,
    logo: payment.companyLogo,
    amount,
    rechargePayment: payment,
  };
  return { commands: ['payments', 'currency'], extras: handOver('payments/currency', params) };
}

/**
 * By the product's amount type: the typed or the fixed amount screen, or the checkout for a
 * closed amount; an amount type this app does not know leads nowhere.
 */
export function stepAfterAccount(
  payment: RechargePaymentContext,
  product: RechargeProduct,
): RechargeStep | null {
  const amountScreen = (kind: 'open' | 'fixed'): RechargeStep => ({
    commands: ['payments', 'recharges', 'company', payment.companyCode, kind],
    extras: handOver(`payments/recharges/company/:code/${kind}`, { payment, product }),
  });
  switch (product.amountType) {
    case 'OPEN':
      return amountScreen('open');
    case 'FIXED':
      return amountScreen('fixed');
    case 'CLOSED':
      return checkoutStep(payment, product.amount ?? 0);
    default:
      return null;
  }
}

/** The amount screens of a recharge, which are handed its account and product. */
export type RechargeAmountRoute =
  'payments/recharges/company/:code/open' | 'payments/recharges/company/:code/fixed';

/** The account and product the amount screen `route` is handed, read once as it opens. */
export function rechargeAmountInput(
  router: Router,
  route: RechargeAmountRoute,
): Partial<RechargeAmountParams> {
  const handed = received(router, route);
  return { payment: handed?.payment, product: handed?.product };
}
