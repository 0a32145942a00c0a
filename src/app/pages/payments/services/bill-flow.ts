import type { NavController } from '@ionic/angular/nav-controller';

import type {
  PaymentCheckoutParams,
  ServicePaymentContext,
} from '../../../services/qr-payment.model';
import type { Amount } from '../../../services/currency.model';
import type { ServiceDebt, ServiceDebtErrorParams } from '../../../services/service-payment.model';
import { pathSegment } from '../../../utils/api';

/** Where the bill screens of a biller live: `payments/services/company/<code>`. */
export function companyPath(code: string): string {
  return `payments/services/company/${pathSegment(code)}`;
}

/** The checkout of one bill: its id and due date, paid for `amount` pesos. */
export function billCheckout(
  companyName: string,
  companyLogo: string,
  debt: ServiceDebt,
  amount: Amount,
): PaymentCheckoutParams {
  const servicePayment: ServicePaymentContext = { debtId: debt.id };
  if (debt.expirationDate) servicePayment.expirationDate = debt.expirationDate;
  return {
    paymentType: 'services',
    name: companyName,
    logo: companyLogo,
    amount,
    servicePayment,
  };
}

/**
 * A bill screen opened without the records its route expects (a reload keeps the address but
 * not the records): back to the start of a bill payment.
 */
export function restartBillPayment(nav: NavController): void {
  void nav.navigateRoot('payments/services/new');
}

/** Shown for an expired bill, here and on the bill list. */
export const EXPIRED_DEBT: ServiceDebtErrorParams = {
  title: 'Factura vencida',
  description: 'La factura se encuentra vencida y no es posible pagarla.',
  buttonText: 'Entendido',
};
