import { Type } from '@angular/core';

import { AreaPageSetup, renderAreaPage } from './area-page-testing';
import { currency } from './currency-fixtures';
import { Currency } from '../app/services/prices/currency.model';
import { SavedAddressesService } from '../app/services/transfers/saved-addresses.service';
import { ScannerService } from '../app/services/payments/scanner.service';
import { WithdrawsService } from '../app/services/transfers/withdraws.service';
import { WithdrawModule } from '../app/pages/withdraw/withdraw.module';

/** The catalogue the send screens look symbols up in. */
export function withdrawCatalogue(): Currency[] {
  return [
    currency('ARS', { type: 'fiat', decimals: 2, isBase: true }),
    currency('BTC', { decimals: 8, icon: 'assets/btc.svg' }),
    currency('USDT', { decimals: 2 }),
  ];
}

export interface WithdrawPageSetup extends Partial<AreaPageSetup> {
  withdraws?: Partial<WithdrawsService>;
  book?: Partial<SavedAddressesService>;
  scanner?: Partial<ScannerService>;
}

/** Renders one send screen in the send area's module, its services faked as given. */
export function renderWithdrawPage<T>(page: Type<T>, setup: WithdrawPageSetup = {}) {
  const { withdraws, book, scanner, ...rest } = setup;
  return renderAreaPage(WithdrawModule, page, {
    ...rest,
    catalogue: setup.catalogue ?? withdrawCatalogue(),
    providers: [
      { provide: WithdrawsService, useValue: withdraws ?? {} },
      { provide: SavedAddressesService, useValue: book ?? {} },
      { provide: ScannerService, useValue: scanner ?? {} },
      ...(setup.providers ?? []),
    ],
  });
}
