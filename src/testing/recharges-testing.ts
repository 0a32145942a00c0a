import { Type } from '@angular/core';

import { AreaPageSetup, renderAreaPage } from './area-page-testing';
import type {
  RechargeAdhesion,
  RechargeCompany,
  RechargeProduct,
} from '../app/services/payments/recharge-payment.model';
import { RechargePaymentService } from '../app/services/payments/recharge-payment.service';
import { RechargesPageModule } from '../app/pages/payments/recharges/recharges.module';

export const FIXED: RechargeProduct = {
  id: 'p-fixed',
  amountType: 'FIXED',
  allowedAmounts: [500, 1000],
};
export const OPEN: RechargeProduct = { id: 7, amountType: 'OPEN', minAmount: 100, maxAmount: 900 };
export const CLOSED: RechargeProduct = { id: 'p-closed', amountType: 'CLOSED', amount: 4500 };

export function company(fields: Partial<RechargeCompany> = {}): RechargeCompany {
  return {
    code: 'MOVIL',
    name: 'Móvil Sur',
    logo: 'https://img.test/movil.png',
    active: true,
    description: 'Número de celular',
    identifierName: 'celular',
    inputType: 'ALF',
    helpText: '',
    minLength: 0,
    maxLength: 0,
    products: [FIXED],
    ...fields,
  };
}

export function adhesion(fields: Partial<RechargeAdhesion> = {}): RechargeAdhesion {
  return {
    id: 'a-1',
    alias: '',
    companyCode: 'MOVIL',
    companyName: 'Móvil Sur',
    companyLogo: '',
    companyActive: true,
    identifierName: 'celular',
    identifierDescription: 'Número de celular',
    identifierValue: '1155667788',
    products: [CLOSED],
    ...fields,
  };
}

export interface RechargePageSetup extends Partial<Omit<AreaPageSetup, 'catalogue'>> {
  recharges?: Partial<RechargePaymentService>;
}

/** Renders one recharge screen in the area's module, its service faked as given. */
export function renderRechargePage<T>(page: Type<T>, setup: RechargePageSetup = {}) {
  const { recharges, ...rest } = setup;
  return renderAreaPage(RechargesPageModule, page, {
    ...rest,
    catalogue: [],
    providers: [
      { provide: RechargePaymentService, useValue: recharges ?? {} },
      ...(setup.providers ?? []),
    ],
  });
}
