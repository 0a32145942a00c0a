import type { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import type { RechargeProduct } from '../../../services/payments/recharge-payment.model';

/**
 * Tells that a company cannot be recharged for now; nothing waits for the sheet. Also shown for a
 * company or saved account that offers no product, which cannot be recharged either.
 */
export function showCompanyInactive(dialogs: InfoDialogService): void {
  void dialogs.open({
    title: 'Empresa no disponible',
    description:
      'La empresa se encuentra deshabilitada temporalmente. Volvé a intentar en unos minutos.',
    buttonText: 'Entendido',
  });
}

/** The one product a recharge uses, when the company offers any. */
export function firstProduct(
  products: RechargeProduct[] | null | undefined,
): RechargeProduct | undefined {
  return products?.[0];
}
