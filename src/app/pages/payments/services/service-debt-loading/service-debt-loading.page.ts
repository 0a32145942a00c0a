import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/adjust.service';
import { ServicePaymentService } from '../../../../services/service-payment.service';
import {
  ServiceDebtErrorParams,
  ServiceDebtListParams,
  ServiceDebtLoadingParams,
  ServiceDebtLookup,
  ServiceDebtOpenParams,
} from '../../../../services/service-payment.model';
import { userMessage } from '../../../../utils/api-error';
import { EXPIRED_DEBT, billCheckout, companyPath, restartBillPayment } from '../bill-flow';

/** The lookup's message texts when nothing can be paid. */
export const NO_DEBTS: ServiceDebtErrorParams = {
  title: 'Sin facturas impagas',
  description: 'Tené en cuenta que la empresa puede no haber cargado tu factura todavía.',
  buttonText: 'Entendido',
};
const IDENTIFIERS_FAILED = {
  title: 'Error al buscar facturas',
  description: 'Por favor revisá los datos ingresados e intentá nuevamente.',
};
const REMINDER_FAILED = {
  title: 'Ha ocurrido un error',
  description: 'No pudimos obtener los datos de la factura. Intentá nuevamente.',
};

/** Where a finished lookup goes next, and with what. */
interface Next {
  url: string;
  state: object;
}

/**
 * Asks the biller's unpaid bills, by identifiers or by reminder, and moves on by the answer. The
 * screen that follows takes its place in the history, so going back skips it.
 */
@Component({
  selector: 'app-service-debt-loading',
  templateUrl: './service-debt-loading.page.html',
  styleUrl: './service-debt-loading.page.scss',
  standalone: false,
})
export class ServiceDebtLoadingPage {
  private readonly nav = inject(NavController);
  private readonly services = inject(ServicePaymentService);
  private readonly adjust = inject(AdjustService);

  private readonly params = inject(Router).currentNavigation()?.extras.state as
    Partial<ServiceDebtLoadingParams> | undefined;
  private readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code') ?? '';
  protected readonly byReminder = this.params?.notificationId !== undefined;
  protected busy = true;

  constructor() {
    if (!this.params) {
      restartBillPayment(this.nav);
      return;
    }
    void this.lookUp(this.params);
  }

  private async lookUp(params: Partial<ServiceDebtLoadingParams>): Promise<void> {
    const logo = params.companyLogo ?? '';
    let next: Next | undefined;
    try {
      const answer = await this.answer(params);
      next = this.route(answer, logo);
    } catch (err) {
      const failed = this.byReminder ? REMINDER_FAILED : IDENTIFIERS_FAILED;
      const state: ServiceDebtErrorParams = {
        title: failed.title,
        description: userMessage(err, failed.description),
        buttonText: 'Volver a intentar',
      };
      next = { url: `${companyPath(this.code)}/debt/error`, state };
    } finally {
      this.busy = false;
    }
    if (next) void this.nav.navigateForward(next.url, { state: next.state, replaceUrl: true });
  }

  private async answer(params: Partial<ServiceDebtLoadingParams>): Promise<ServiceDebtLookup> {
    if (this.byReminder) return this.services.getNotificationDebt(params.notificationId!);
    if (params.identifiers) {
      return this.services.getDebt({
        companyCode: this.code,
        modalityId: params.modalityId!,
        identifiers: params.identifiers,
      });
    }
    throw new Error('Nothing to look up');
  }

  private route(answer: ServiceDebtLookup, logo: string): Next | undefined {
    const base = companyPath(this.code);
    const debts = answer?.debts ?? [];
    if (!debts.length) return { url: `${base}/debt/error`, state: NO_DEBTS };
    if (!this.byReminder) {
      this.adjust.trackEvent('payment_service_debt_search');
      const state: ServiceDebtListParams = { debt: answer, companyLogo: logo };
      return { url: `${base}/debt/list`, state };
    }
    const [first] = debts;
    // An expired bill cannot be paid, whichever way it was found.
    if (first.expired) return { url: `${base}/debt/error`, state: EXPIRED_DEBT };
    if (first.amountType === 'OPEN') {
      const state: ServiceDebtOpenParams = {
        debtDetail: first,
        companyName: answer.companyName,
        companyLogo: logo,
      };
      return { url: `${base}/debt/open`, state };
    }
    if (first.amountType === 'CLOSED') {
      return {
        url: 'payments/currency',
        state: billCheckout(answer.companyName, logo, first, first.amount ?? 0),
      };
    }
    return undefined;
  }
}
