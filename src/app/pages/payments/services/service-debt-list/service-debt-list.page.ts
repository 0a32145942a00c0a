import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../../services/adjust.service';
import {
  ServiceDebt,
  ServiceDebtLookup,
  ServiceDebtOpenParams,
} from '../../../../services/service-payment.model';
import { InfoDialogService } from '../../../../shared/info-dialog/info-dialog.service';
import { navigationInput } from '../../../../utils/navigation-input';
import { EXPIRED_DEBT, billCheckout, companyPath, restartBillPayment } from '../bill-flow';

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

  private readonly router = inject(Router);
  protected readonly debt = navigationInput<ServiceDebtLookup>(this.router, 'debt');
  protected readonly companyLogo = navigationInput<string>(this.router, 'companyLogo') ?? '';

  constructor() {
    if (!this.debt) restartBillPayment(this.nav);
  }

  select(bill: ServiceDebt): void {
    const lookup = this.debt;
    if (!lookup) return;
    this.adjust.trackEvent('payment_service_debt_select');
    if (bill.expired) {
      void this.info.open({
        title: EXPIRED_DEBT.title,
        description: EXPIRED_DEBT.description,
        buttonText: EXPIRED_DEBT.buttonText,
      });
      return;
    }
    if (bill.amountType === 'OPEN') {
      const state: ServiceDebtOpenParams = {
        debtDetail: bill,
        companyName: lookup.companyName,
        companyLogo: this.companyLogo,
      };
      void this.nav.navigateForward(`${companyPath(lookup.companyCode)}/debt/open`, { state });
    } else if (bill.amountType === 'CLOSED') {
      const state = billCheckout(lookup.companyName, this.companyLogo, bill, bill.amount ?? 0);
      void this.nav.navigateForward('payments/currency', { state });
    }
  }

  back(): void {
    this.nav.back();
  }
}
