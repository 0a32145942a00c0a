import { Type } from '@angular/core';

import { AreaPageSetup, renderAreaPage } from './area-page-testing';
import { currency } from './currency-fixtures';
import { AuthService } from '../app/services/session/auth.service';
import { Currency } from '../app/services/prices/currency.model';
import { ScannerService } from '../app/services/payments/scanner.service';
import { TransfersService } from '../app/services/transfers/transfers.service';
import { WalletService } from '../app/services/prices/wallet.service';
import { UsersTransferModule } from '../app/pages/users-transfer/users-transfer.module';

export const OWN_ADDRESS = 'ana@zavelo.test';

/** The catalogue the transfer screens look symbols up in. */
export function transferCatalogue(): Currency[] {
  return [
    currency('ARS', { type: 'fiat', decimals: 2, isBase: true, available: '1000' }),
    currency('BTC', { decimals: 8, available: '0.5' }),
    currency('USDT', { decimals: 2, available: '100' }),
  ];
}

export interface TransferPageSetup extends Partial<AreaPageSetup> {
  transfers?: Partial<TransfersService>;
  scanner?: Partial<ScannerService>;
  wallet?: Partial<WalletService>;
}

/** Renders one transfer screen in the transfer area's module, signed in as `OWN_ADDRESS`. */
export function renderTransferPage<T>(page: Type<T>, setup: TransferPageSetup = {}) {
  const { transfers, scanner, wallet, ...rest } = setup;
  return renderAreaPage(UsersTransferModule, page, {
    ...rest,
    catalogue: setup.catalogue ?? transferCatalogue(),
    providers: [
      { provide: TransfersService, useValue: transfers ?? {} },
      { provide: ScannerService, useValue: scanner ?? {} },
      { provide: WalletService, useValue: wallet ?? { getBalance: async () => [] } },
      {
        provide: AuthService,
        useValue: { currentUser: { email: OWN_ADDRESS }, getUserId: async () => null },
      },
      ...(setup.providers ?? []),
    ],
  });
}
