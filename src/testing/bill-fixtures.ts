import { Type } from '@angular/core';
import { vi } from 'vitest';

import {
  ServiceCompany,
  ServiceModality,
  ServiceModalityInput,
} from '../app/services/payments/service-payment.model';
import { ServicePaymentService } from '../app/services/payments/service-payment.service';
import { ServicesPageModule } from '../app/pages/payments/services/services.module';
import { renderAreaPage } from './area-page-testing';

export function billInput(fields: Partial<ServiceModalityInput> = {}): ServiceModalityInput {
  return {
    identifierName: 'cliente',
    inputType: 'NUM',
    component: 'TEXT_FIELD',
    position: 1,
    minLength: 0,
    maxLength: 0,
    description: 'Número de cliente',
    ...fields,
  };
}

export function modality(type: string, id = 1, inputs = [billInput()]): ServiceModality {
  return { id, type, title: `Modalidad ${type}`, inputs };
}

export function billCompany(modalities: ServiceModality[], code = 'LUZ01'): ServiceCompany {
  return { code, name: 'Luz del Sur', logo: 'https://logos.test/luz.png', modalities };
}

/** A bill service whose calls the test answers; every call is recorded. */
export function fakeBillService() {
  return {
    searchCompanies: vi.fn(async (_text: string): Promise<ServiceCompany[]> => []),
    getPopularCompanies: vi.fn(async () => [] as unknown[]),
    getDebt: vi.fn(async (_request: unknown): Promise<unknown> => ({})),
    getNotificationDebt: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
    scanBarcode: vi.fn(async (_company: ServiceCompany, _modality: ServiceModality) => undefined),
  };
}

export type FakeBillService = ReturnType<typeof fakeBillService>;

/** Renders one bill screen with its in-memory parameters and a fake bill service. */
export async function renderBillPage<T>(
  page: Type<T>,
  options: {
    state?: object;
    params?: Record<string, string>;
    services?: FakeBillService;
  } = {},
) {
  const services = options.services ?? fakeBillService();
  const view = await renderAreaPage(ServicesPageModule, page, {
    state: options.state,
    params: options.params,
    catalogue: [],
    providers: [{ provide: ServicePaymentService, useValue: services }],
  });
  return { ...view, services };
}
