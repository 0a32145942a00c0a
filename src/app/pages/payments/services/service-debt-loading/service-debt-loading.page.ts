/*
 * Runs one debt lookup as soon as the page is built and replaces itself with the screen that fits
 * the answer. The hand-over decides the mode: a notificationId means a lookup by reminder,
 * otherwise identifiers are used. lookUp drives the work: answer() calls the service, route()
 * turns the result into a destination, and an error from either becomes the message screen.
 * Without a hand-over the constructor redirects and no lookup starts.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import {
  ServiceDebtErrorParams,
  ServiceDebtLoadingParams,
  ServiceDebtLookup,
} from '../../../../services/payments/service-payment.model';
import { userMessage } from '../../../../utils/api-error';
import { EXPIRED_DEBT, billCheckout, companyPath } from '../bill-flow';
import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';

/** The lookup's message texts when nothing can be paid. */
export const NO_DEBTS: ServiceDebtErrorParams = {
  title: 'Sin facturas impagas',
  description: 'Tené en cuenta que la empresa puede no haber cargado tu factura todavía.',
  buttonText: 'Entendido',
};
/** The message screen of a lookup that found nothing to pay. */
const DEBT_ERROR = 'payments/services/company/:code/debt/error';
/**
 * The title is shown for each failed lookup by identifiers, while the description is only the
 * fallback given to userMessage.
 */
const IDENTIFIERS_FAILED = {
  title: 'Error al buscar facturas',
  description: 'Por favor revisá los datos ingresados e intentá nuevamente.',
};
const REMINDER_FAILED = {
  title: 'Ha ocurrido un error',
  description: 'No pudimos obtener los datos de la factura. Intentá nuevamente.',
};

/** Where a finished lookup goes next, and what it hands over. */
interface Next {
  url: string;
  /**
   * Shaped like navigation options, so lookUp can spread it and add replaceUrl.
   */
  extras: { state: object };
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

  private readonly params = received(
    inject(Router),
    'payments/services/company/:code/debt/loading',
  );
  /**
   * Comes from the route and not from the hand-over, and is used both for the request and for the
   * next paths.
   */
  private readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code') ?? '';
  /**
   * Set once, after params, and read by the request, the routing and the error texts, so all three
   * agree on the mode.
   */
  protected readonly byReminder = this.params?.notificationId !== undefined;
  /**
   * Starts true because the lookup begins in the constructor, before the first render.
   */
  protected busy = true;

  constructor() {
    if (!this.params) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/debt/loading');
      return;
    }
    // Not awaited, since a constructor cannot wait. lookUp catches lookup errors itself, so they
    // do not surface as unhandled rejections.
    void this.lookUp(this.params);
  }

  private async lookUp(params: Partial<ServiceDebtLoadingParams>): Promise<void> {
    const logo = params.companyLogo ?? '';
    let next: Next | undefined;
    try {
      const answer = await this.answer(params);
      // Inside the try as well, so an error while choosing the destination also ends on the
      // message screen.
      next = this.route(answer, logo);
    } catch (err) {
      const failed = this.byReminder ? REMINDER_FAILED : IDENTIFIERS_FAILED;
      next = {
        url: `${companyPath(this.code)}/debt/error`,
        extras: handOver(DEBT_ERROR, {
          title: failed.title,
          description: userMessage(err, failed.description),
          buttonText: 'Volver a intentar',
        }),
      };
    } finally {
      // Cleared on success and on failure alike, before the navigation starts.
      this.busy = false;
    }
    if (next) void this.nav.navigateForward(next.url, { ...next.extras, replaceUrl: true });
  }

  private async answer(params: Partial<ServiceDebtLoadingParams>): Promise<ServiceDebtLookup> {
    // The non-null assertion holds because byReminder was computed from these same params.
    if (this.byReminder) return this.services.getNotificationDebt(params.notificationId!);
    if (params.identifiers) {
      return this.services.getDebt({
        companyCode: this.code,
        modalityId: params.modalityId!,
        identifiers: params.identifiers,
      });
    }
    // Reached when the hand-over has neither a reminder nor identifiers. lookUp catches it and, as
    // byReminder is false, shows the texts for failed identifiers.
    throw new Error('Nothing to look up');
  }

  private route(answer: ServiceDebtLookup, logo: string): Next | undefined {
    const base = companyPath(this.code);
    // A missing answer, or one without debts, is treated like an empty list and ends on the
    // message screen.
    const debts = answer?.debts ?? [];
    if (!debts.length) return { url: `${base}/debt/error`, extras: handOver(DEBT_ERROR, NO_DEBTS) };
    // By identifiers the whole answer goes to the list, even for a single bill or an expired one,
    // since the list page refuses expired bills when tapped. The event is sent here, after the
    // empty check, so a search that found nothing is not tracked.
    if (!this.byReminder) {
      this.adjust.trackEvent('payment_service_debt_search');
      return {
        url: `${base}/debt/list`,
        extras: handOver('payments/services/company/:code/debt/list', {
          debt: answer,
          companyLogo: logo,
        }),
      };
    }
    // A reminder uses only the first bill in the order received: with a CLOSED bill followed by an
    // OPEN one, the CLOSED one goes to the checkout and the other is ignored.
    const [first] = debts;
    // An expired bill cannot be paid, whichever way it was found.
    if (first.expired)
      return { url: `${base}/debt/error`, extras: handOver(DEBT_ERROR, EXPIRED_DEBT) };
    if (first.amountType === 'OPEN') {
      return {
        url: `${base}/debt/open`,
        extras: handOver('payments/services/company/:code/debt/open', {
          debtDetail: first,
          companyName: answer.companyName,
          companyLogo: logo,
        }),
      };
    }
    // A fixed amount needs no entry, so a first bill of 1234.5 goes straight to the checkout with
    // 1234.5; a missing amount is passed as 0.
    if (first.amountType === 'CLOSED') {
      return {
        url: 'payments/currency',
        extras: handOver(
          'payments/currency',
          billCheckout(answer.companyName, logo, first, first.amount ?? 0),
        ),
      };
    }
    return undefined;
  }
}
