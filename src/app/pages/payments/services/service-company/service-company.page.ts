/*
 * Offers the modalities for finding a company's bill and starts the chosen one. The company comes
 * from the hand-over and its modalities are split once, at construction, into typed input and the
 * rest. Without a company the constructor redirects. Choosing a modality records an event, then
 * either starts the barcode scan through the payment service or opens the form with company and
 * modality handed over.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AdjustService } from '../../../../services/tracking/adjust.service';
import { ServicePaymentService } from '../../../../services/payments/service-payment.service';
import { ServiceModality } from '../../../../services/payments/service-payment.model';
import { handOver, received, redirectWithoutHandOver } from '../../../../routing/hand-overs';
import { companyPath } from '../bill-flow';

/**
 * Keyed by modality type. A type without an entry gets the generic company image in
 * modalityTypeIcon.
 */
const MODALITY_ICONS: Record<string, string> = {
  input: 'service_modality_input.svg',
  barcode: 'service_modality_barcode.svg',
};

/** How to find the bill of the chosen biller: typed identifiers, or its barcode. */
@Component({
  selector: 'app-service-company',
  templateUrl: './service-company.page.html',
  styleUrl: './service-company.page.scss',
  standalone: false,
})
export class ServiceCompanyPage {
  private readonly nav = inject(NavController);
  private readonly services = inject(ServicePaymentService);
  private readonly adjust = inject(AdjustService);

  /**
   * Declared before the two lists because their initializers read it. Without a company both lists
   * are empty.
   */
  protected readonly company = received(inject(Router), 'payments/services/company/:code')?.company;
  protected readonly inputModalities = (this.company?.modalities ?? []).filter(
    (m) => m.type === 'input',
  );
  /**
   * The exact complement of the filter above, so a modality lands in one list or the other and
   * none is dropped.
   */
  protected readonly otherModalities = (this.company?.modalities ?? []).filter(
    (m) => m.type !== 'input',
  );

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ 'chevron-forward': chevronForward });
    if (!this.company) redirectWithoutHandOver(this.nav, 'payments/services/company/:code');
  }

  modalityTypeIcon(type: string): string {
    return MODALITY_ICONS[type] ?? 'service_company.svg';
  }

  select(modality: ServiceModality): void {
    const company = this.company;
    if (!company) return;
    this.adjust.trackEvent('payment_service_modality_select');
    if (modality.type === 'barcode') {
      void this.services.scanBarcode(company, modality);
    } else if (modality.type === 'input') {
      void this.nav.navigateForward(
        `${companyPath(company.code)}/form`,
        handOver('payments/services/company/:code/form', { company, modality }),
      );
    }
  }

  back(): void {
    this.nav.back();
  }
}
