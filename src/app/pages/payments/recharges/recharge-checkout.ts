import type { NavigationExtras, Router } from '@angular/router';

import type { PaymentCheckoutParams } from '../../../services/qr-payment.model';
import type {
  RechargeAdhesion,
  RechargeAmountParams,
  RechargeCompany,
  RechargePaymentContext,
  RechargeProduct,
} from '../../../services/recharge-payment.model';
import { navigationInput } from '../../../utils/navigation-input';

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
  return { commands: ['payments', 'currency'], extras: { state: params } };
}

/**
 * By the product's amount type: the typed or the fixed amount screen, or the checkout for a
 * closed amount; an amount type this app does not know leads nowhere.
 */
export function stepAfterAccount(
  payment: RechargePaymentContext,
  product: RechargeProduct,
): RechargeStep | null {
  const amountScreen = (kind: 'open' | 'fixed'): RechargeStep => {
    const state: RechargeAmountParams = { payment, product };
    return {
      commands: ['payments', 'recharges', 'company', payment.companyCode, kind],
      extras: { state },
    };
  };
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

/** The account and product the amount screens are handed, read once as they open. */
export function rechargeAmountInput(router: Router): Partial<RechargeAmountParams> {
  return {
    payment: navigationInput<RechargeAmountParams['payment']>(router, 'payment'),
    product: navigationInput<RechargeAmountParams['product']>(router, 'product'),
  };
}
