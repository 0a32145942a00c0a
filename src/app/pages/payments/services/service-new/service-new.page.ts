import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, debounceTime } from 'rxjs';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import {
  ServiceCompany,
  ServiceCompanyGroup,
} from '../../../../services/payments/service-payment.model';
import { ToastService } from '../../../../services/ui/toast.service';
import { LoadRetry } from '../../../../utils/load-retry';
import { companyPath } from '../bill-flow';
import { handOver } from '../../../../routing/hand-overs';

/** Time after the last edit before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
const MIN_SEARCH_LENGTH = 3;

/**
 * The biller search: the popular groups until the user searches, then the server's matches.
 * Each answer belongs to its query: one older than the latest search, or arriving after the
 * clear control, is dropped.
 */
@Component({
  selector: 'app-service-new',
  templateUrl: './service-new.page.html',
  styleUrl: './service-new.page.scss',
  standalone: false,
})
export class ServiceNewPage {
  private readonly nav = inject(NavController);
  private readonly services = inject(ServicePaymentService);
  private readonly toast = inject(ToastService);
  private readonly adjust = inject(AdjustService);

  protected popularCompanies?: ServiceCompanyGroup[];
  protected searchCompanies?: ServiceCompany[];
  protected searching = false;
  /** The popular groups could not be loaded: the failure stands for them, with a retry. */
  protected popularFailed = false;
  protected readonly failureRetry = new LoadRetry();

  private readonly edits = new Subject<string>();
  /** Bumped by every search and by the clear control; an answer of an older one is dropped. */
  private query = 0;

  constructor() {
    this.edits
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => void this.search(text));
    void this.loadPopular().catch(() => undefined);
  }

  /** Every edit of the field; the text is searched once the user pauses. */
  protected edited(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.edits.next(value ?? '');
  }

  /** Searches the text as typed (spaces count), from three characters. */
  async search(text: string): Promise<void> {
    if (!text || text.length < MIN_SEARCH_LENGTH) return;
    const query = ++this.query;
    this.searching = true;
    try {
      const found = await this.services.searchCompanies(text);
      if (query === this.query) this.searchCompanies = found;
    } catch {
      if (query === this.query) {
        void this.toast.show('Error al buscar empresas. Intentá nuevamente.', 'danger');
      }
    } finally {
      if (query === this.query) this.searching = false;
    }
  }

  /** The clear control: back to the popular groups. */
  clearSearch(): void {
    this.query++;
    this.searching = false;
    this.searchCompanies = undefined;
  }

  /** A company whose only modality decides the way goes straight on; else its modality choice. */
  selectCompany(company: ServiceCompany): void {
    this.adjust.trackEvent('payment_service_company_select');
    const modalities = company.modalities ?? [];
    if (modalities.length !== 1) {
      void this.nav.navigateForward(
        companyPath(company.code),
        handOver('payments/services/company/:code', { company }),
      );
      return;
    }
    const [modality] = modalities;
    this.adjust.trackEvent('payment_service_modality_select');
    if (modality.type === 'input') {
      void this.nav.navigateForward(
        `${companyPath(company.code)}/form`,
        handOver('payments/services/company/:code/form', { company, modality }),
      );
    } else if (modality.type === 'barcode') {
      void this.services.scanBarcode(company, modality);
    }
  }

  back(): void {
    this.nav.back();
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.loadPopular());
  }

  /** A failure never shows as no popular company: searching still works meanwhile. */
  private async loadPopular(): Promise<void> {
    try {
      this.popularCompanies = await this.services.getPopularCompanies();
      this.popularFailed = false;
    } catch (err) {
      this.popularFailed = true;
      throw err;
    }
  }
}
