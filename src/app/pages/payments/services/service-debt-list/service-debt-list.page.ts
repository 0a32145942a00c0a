/*
 * Lists the bills of a finished lookup and moves on with the one that is tapped. The lookup and
 * the logo come from the hand-over at construction, and without a lookup the constructor
 * redirects. A tap is tracked first; then an expired bill opens a dialog and stays on the page, an
 * OPEN one goes to the amount entry and a CLOSED one to the checkout.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { ServiceDebt } from '../../../../services/payments/service-payment.model';
import { InfoDialogService } from '../../../../shared/info-dialog/info-dialog.service';
import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { EXPIRED_DEBT, billCheckout, companyPath } from '../bill-flow';

/** The unpaid bills found, in the server's order; one is chosen and paid at a time. */
@Component({
  selector: 'app-service-debt-list',
  templateUrl: './service-debt-list.page.html',
  standalone: false,
})
export class ServiceDebtListPage {
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly info = inject(InfoDialogService);

  private readonly handed = received(inject(Router), 'payments/services/company/:code/debt/list');
  protected readonly debt = this.handed?.debt;
  /**
   * A missing logo becomes an empty string, so the screens that follow receive a string either
   * way.
   */
  protected readonly companyLogo = this.handed?.companyLogo ?? '';

  constructor() {
    if (!this.debt) {
      redirectWithoutHandOver(this.nav, 'payments/services/company/:code/debt/list');
    }
  }

  select(bill: ServiceDebt): void {
    const lookup = this.debt;
    if (!lookup) return;
    // Tracked before the expired check, so refused taps are counted too.
    this.adjust.trackEvent('payment_service_debt_select');
    // Comes before the amount type is looked at, so an expired bill is refused whether it is OPEN
    // or CLOSED.
    if (bill.expired) {
      void this.info.open({
        title: EXPIRED_DEBT.title,
        description: EXPIRED_DEBT.description,
        buttonText: EXPIRED_DEBT.buttonText,
      });
      return;
    }
    if (bill.amountType === 'OPEN') {
      void this.nav.navigateForward(
        `${companyPath(lookup.companyCode)}/debt/open`,
        handOver('payments/services/company/:code/debt/open', {
          debtDetail: bill,
          companyName: lookup.companyName,
          companyLogo: this.companyLogo,
        }),
      );
    } else if (bill.amountType === 'CLOSED') {
      // The bill's own amount is charged, for example 1234.5, and a missing one is passed as 0.
      const state = billCheckout(lookup.companyName, this.companyLogo, bill, bill.amount ?? 0);
      void this.nav.navigateForward('payments/currency', handOver('payments/currency', state));
    }
  }

  back(): void {
    this.nav.back();
  }
}
