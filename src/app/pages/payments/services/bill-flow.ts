import type { NavController } from '@ionic/angular/nav-controller';

import type {
  PaymentCheckoutParams,
  ServicePaymentContext,
} from '../../../services/payments/qr-payment.model';
import type { Amount } from '../../../services/prices/currency.model';
import type {
  ServiceCompany,
  ServiceDebt,
  ServiceDebtErrorParams,
  ServiceDebtLoadingParams,
  ServiceModality,
} from '../../../services/payments/service-payment.model';
import type { ServiceInputDescriptor } from '../../../shared/service-input/service-input.model';
import { pathSegment } from '../../../utils/api';
import { handOver } from '../../../routing/hand-overs';

/** Where the bill screens of a biller live: `payments/services/company/<code>`. */
export function companyPath(code: string): string {
  return `payments/services/company/${pathSegment(code)}`;
}

/** On to the bill lookup of `company`'s `modality`, with the values typed in `fields`, in order. */
export function lookUpBill(
  nav: NavController,
  company: ServiceCompany,
  modality: ServiceModality,
  fields: ServiceInputDescriptor[],
): void {
  const lookup: ServiceDebtLoadingParams = {
    companyLogo: company.logo,
    modalityId: modality.id,
    identifiers: fields.map((field) => ({
      identifierName: field.identifierName,
      identifierValue: field.control.value,
    })),
  };
  void nav.navigateForward(
    `${companyPath(company.code)}/debt/loading`,
    handOver('payments/services/company/:code/debt/loading', lookup),
  );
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

/** Shown for an expired bill, here and on the bill list. */
export const EXPIRED_DEBT: ServiceDebtErrorParams = {
  title: 'Factura vencida',
  description: 'La factura se encuentra vencida y no es posible pagarla.',
  buttonText: 'Entendido',
};
