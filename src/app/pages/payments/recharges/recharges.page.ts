import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AdjustService } from '../../../services/tracking/adjust.service';
import type {
  RechargeAdhesion,
  RechargeCompany,
  RechargeCompanyGroup,
} from '../../../services/payments/recharge-payment.model';
import { RechargePaymentService } from '../../../services/payments/recharge-payment.service';
import { InfoDialogService } from '../../../shared/info-dialog/info-dialog.service';
import { LoadRetry } from '../../../utils/load-retry';
import { contextOfAdhesion, stepAfterAccount } from './recharge-checkout';
import { firstProduct, showCompanyInactive } from './recharge-unavailable';
import { handOver } from '../../../routing/hand-overs';

/**
 * The recharges home: the saved accounts and the popular companies, both asked again on every
 * entry. A list keeps what it last showed until a newer answer replaces it; a failed load leaves it.
 */
@Component({
  selector: 'app-recharges',
  templateUrl: './recharges.page.html',
  styleUrl: './recharges.page.scss',
  standalone: false,
})
export class RechargesPage {
  private readonly recharges = inject(RechargePaymentService);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly dialogs = inject(InfoDialogService);

  popularCompanies?: RechargeCompanyGroup[];
  adhesions?: RechargeAdhesion[];
  /** A list that could not be loaded and was never shown: the page says so, with a retry. */
  companiesFailed = false;
  adhesionsFailed = false;
  protected readonly failureRetry = new LoadRetry();

  /** Numbers each load, so an answer older than the last one shown is dropped. */
  private companiesLoad = 0;
  private adhesionsLoad = 0;

  ionViewWillEnter(): void {
    void this.refreshPopularCompanies();
    void this.refreshAdhesions();
  }

  async refreshPopularCompanies(): Promise<void> {
    const load = ++this.companiesLoad;
    try {
      const groups = await this.recharges.getPopularCompanies();
      if (load !== this.companiesLoad) return;
      this.popularCompanies = groups;
      this.companiesFailed = false;
    } catch {
      // The earlier list stays until the next entry asks again; without one, the failure shows.
      if (load === this.companiesLoad && !this.popularCompanies) this.companiesFailed = true;
    }
  }

  async refreshAdhesions(): Promise<void> {
    const load = ++this.adhesionsLoad;
    try {
      const adhesions = await this.recharges.getAdhesions();
      if (load !== this.adhesionsLoad) return;
      this.adhesions = adhesions;
      this.adhesionsFailed = false;
    } catch {
      // As above.
      if (load === this.adhesionsLoad && !this.adhesions) this.adhesionsFailed = true;
    }
  }

  protected get loadFailed(): boolean {
    return this.companiesFailed || this.adhesionsFailed;
  }

  /** The failure's retry: the lists that failed, again. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() =>
      Promise.all([
        this.companiesFailed ? this.refreshPopularCompanies() : undefined,
        this.adhesionsFailed ? this.refreshAdhesions() : undefined,
      ]),
    );
  }

  selectCompany(company: RechargeCompany): void {
    if (company.active !== true || !firstProduct(company.products)) {
      this.showCompanyInactiveDialog();
      return;
    }
    this.adjust.trackEvent('payment_recharge_company_select');
    void this.nav.navigateForward(
      ['payments', 'recharges', 'company', company.code, 'form'],
      handOver('payments/recharges/company/:code/form', { company }),
    );
  }

  selectAdhesion(adhesion: RechargeAdhesion): void {
    const product = firstProduct(adhesion.products);
    if (adhesion.companyActive !== true || !product) {
      this.showCompanyInactiveDialog();
      return;
    }
    const step = stepAfterAccount(contextOfAdhesion(adhesion, product), product);
    if (!step) return;
    if (product.amountType === 'CLOSED') this.adjust.trackEvent('payment_recharge_adhesion_select');
    void this.nav.navigateForward(step.commands, step.extras);
  }

  editAdhesions(): void {
    void this.nav.navigateForward(
      ['payments', 'recharges', 'adhesions'],
      handOver('payments/recharges/adhesions', { adhesions: this.adhesions ?? [] }),
    );
  }

  showCompanyInactiveDialog(): void {
    showCompanyInactive(this.dialogs);
  }

  back(): void {
    this.nav.back();
  }
}
