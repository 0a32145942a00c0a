import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { jsonBody, JSON_TEXT } from '../../utils/json-body';
import { apiUrl, pathSegment, strictParams } from '../../utils/api';

import { FeatureFlagService } from '../core/feature-flag.service';
import type {
  ServiceAdhesion,
  ServiceCompany,
  ServiceCompanyGroup,
  ServiceDebtLoadingParams,
  ServiceDebtLookup,
  ServiceDebtPaymentRequest,
  ServiceDebtRequest,
  ServiceModality,
  ServicePaymentResult,
  ServiceStatus,
} from './service-payment.model';
import { forAction } from '../../utils/idempotency-key';
import { handOver } from '../../routing/hand-overs';

/** Title of the scanner opened for a bill's barcode. */
export const BARCODE_SCAN_TITLE = 'Escaneá el código de barras';

/**
 * Bill payments: the endpoints under `payments/services`, the two switches of the area, and the
 * hand-off of a scanned barcode to the bill screens. Holds no state: every call asks the server.
 */
@Injectable({ providedIn: 'root' })
export class ServicePaymentService {
  private readonly flags = inject(FeatureFlagService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  /** Whether bills and recharges are offered: the "SERVICE_PAYMENTS" flag, read without a request. */
  isEnabled(): boolean {
    return this.flags.isEnabled('SERVICE_PAYMENTS');
  }

  /** Whether the services home with reminders is on ("SERVICE_PAYMENTS_V2"). */
  isV2(): boolean {
    return this.flags.isEnabled('SERVICE_PAYMENTS_V2');
  }

  /** Billers whose name matches; the text is sent as typed. */
  searchCompanies(value: string): Promise<ServiceCompany[]> {
    return this.get<ServiceCompany[]>('companies', { search: value });
  }

  getPopularCompanies(): Promise<ServiceCompanyGroup[]> {
    return this.get<ServiceCompanyGroup[]>('companies/popular');
  }

  /** The unpaid bills of a biller for the given identifiers. */
  getDebt(request: ServiceDebtRequest): Promise<ServiceDebtLookup> {
    return firstValueFrom(this.http.post<ServiceDebtLookup>(this.url('debts'), request));
  }

  /** Pays a bill. */
  payDebt(request: ServiceDebtPaymentRequest, key?: string): Promise<ServicePaymentResult> {
    return firstValueFrom(
      this.http.post<ServicePaymentResult>(
        this.url('payments'),
        jsonBody({ ...request }, ['amount']),
        {
          ...JSON_TEXT,
          ...forAction(key),
        },
      ),
    );
  }

  getAdhesions(): Promise<ServiceAdhesion[]> {
    return this.get<ServiceAdhesion[]>('adhesions');
  }

  updateAdhesionAlias(id: string, alias: string): Promise<unknown> {
    return firstValueFrom(
      this.http.patch<unknown>(this.url(`adhesions/${pathSegment(id)}/alias`), { alias }),
    );
  }

  async deleteAdhesion(id: string): Promise<void> {
    await firstValueFrom(this.http.delete(this.url(`adhesions/${pathSegment(id)}`)));
  }

  /** The bill of a reminder. The id is one path segment like every other id placed in a path. */
  getNotificationDebt(id: string | number): Promise<ServiceDebtLookup> {
    return this.get<ServiceDebtLookup>(`notifications/${pathSegment(id)}/debt`);
  }

  getStatus(): Promise<ServiceStatus> {
    return this.get<ServiceStatus>('status');
  }

  /**
   * Scans a bill's barcode for a "barcode" modality and opens the next bill screen: the lookup
   * with the scanned text as the one identifier (named after the modality's first input), or the
   * manual entry when the user asks for it. A refused camera or a closed scanner opens nothing.
   */
  async scanBarcode(company: ServiceCompany, modality: ServiceModality): Promise<void> {
    const { ScannerService } = await import('./scanner.service');
    const scanner = this.injector.get(ScannerService);
    if (!(await scanner.checkPermission(true))) return;
    const { data } = await scanner.openScan(BARCODE_SCAN_TITLE, 'barcode');
    if (!data) return;
    const base = `payments/services/company/${pathSegment(company.code)}`;
    if ('manual' in data) {
      await this.nav.navigateForward(
        `${base}/barcode`,
        handOver('payments/services/company/:code/barcode', { company, modality }),
      );
      return;
    }
    const lookup: ServiceDebtLoadingParams = {
      companyLogo: company.logo,
      modalityId: modality.id,
      identifiers: [
        { identifierName: modality.inputs[0]?.identifierName ?? '', identifierValue: data.payload },
      ],
    };
    await this.nav.navigateForward(
      `${base}/debt/loading`,
      handOver('payments/services/company/:code/debt/loading', lookup),
    );
  }

  private url(path: string): string {
    return apiUrl(`payments/services/${path}`);
  }

  private get<T>(path: string, query?: Record<string, string>): Promise<T> {
    const params = query ? strictParams(query) : undefined;
    return firstValueFrom(this.http.get<T>(this.url(path), { params }));
  }
}
