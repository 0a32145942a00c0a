import { Type } from '@angular/core';

import { currency } from './currency-fixtures';
import { AreaPageSetup, renderAreaPage } from './area-page-testing';
import { Currency } from '../app/services/prices/currency.model';
import { DepositsService } from '../app/services/transfers/deposits.service';
import { DepositModule } from '../app/pages/deposit/deposit.module';

export type { NavCall } from './area-page-testing';

/** The catalogue the deposit screens look symbols up in. */
export function depositCatalogue(): Currency[] {
  return [
    currency('ARS', { type: 'fiat', decimals: 2 }),
    currency('USD', { type: 'fiat', decimals: 2 }),
    currency('BTC', { decimals: 8 }),
    currency('USDT', { decimals: 2 }),
    currency('USDC', { decimals: 6 }),
  ];
}

export interface DepositPageSetup extends Partial<AreaPageSetup> {
  deposits?: Partial<DepositsService>;
}

/** Renders one deposit screen in the deposit area's module, its service faked by `deposits`. */
export function renderDepositPage<T>(page: Type<T>, setup: DepositPageSetup = {}) {
  const { deposits, ...rest } = setup;
  return renderAreaPage(DepositModule, page, {
    ...rest,
    catalogue: setup.catalogue ?? depositCatalogue(),
    providers: [{ provide: DepositsService, useValue: deposits ?? {} }, ...(setup.providers ?? [])],
  });
}
