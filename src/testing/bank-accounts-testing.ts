import { Type } from '@angular/core';

import { AreaPageSetup, renderAreaPage } from './area-page-testing';
import { currency } from './currency-fixtures';
import { AuthService } from '../app/services/session/auth.service';
import { BankAccount } from '../app/services/transfers/bank-accounts.model';
import { BankAccountsService } from '../app/services/transfers/bank-accounts.service';
import { IntercomService } from '../app/services/content/intercom.service';
import { UserProfileService } from '../app/services/profile/user-profile.service';
import { WithdrawsService } from '../app/services/transfers/withdraws.service';
import { BankAccountsPagesModule } from '../app/pages/bank-accounts/bank-accounts-pages.module';

/** A saved account at a bank; `thirdParty` marks another holder's. */
export function bankAccount(
  id: number,
  denomination: string,
  bankName: string,
  extra: Partial<BankAccount> = {},
): BankAccount {
  return {
    id,
    denomination,
    bankName,
    bankIcon: `logos/${bankName.toLowerCase().replace(/\s+/g, '-')}.svg`,
    cbu: '0070999030004001234567',
    ...extra,
  };
}

export interface BankAccountsPageSetup extends Partial<AreaPageSetup> {
  withdraws?: Partial<WithdrawsService>;
  bankAccounts?: Partial<BankAccountsService>;
  profiles?: Partial<UserProfileService>;
  fullname?: string | null;
}

/** Renders one bank-account screen in its area's module, its services faked as given. */
export async function renderBankAccountsPage<T>(page: Type<T>, setup: BankAccountsPageSetup = {}) {
  const { withdraws, bankAccounts, profiles, fullname, ...rest } = setup;
  /** Messages the support chat was opened with. */
  const chatMessages: (string | null | undefined)[] = [];
  const openChat = async (message?: string | null) => void chatMessages.push(message);
  const view = await renderAreaPage(BankAccountsPagesModule, page, {
    params: { currencySymbol: 'ARS' },
    ...rest,
    catalogue: setup.catalogue ?? [
      currency('ARS', { type: 'fiat', decimals: 2, isBase: true, icon: 'assets/ars.svg' }),
      currency('USD', { type: 'fiat', decimals: 2, icon: 'assets/usd.svg' }),
    ],
    providers: [
      { provide: WithdrawsService, useValue: withdraws ?? {} },
      { provide: BankAccountsService, useValue: bankAccounts ?? {} },
      { provide: UserProfileService, useValue: profiles ?? { get: async () => ({}) } },
      { provide: IntercomService, useValue: { openChat } },
      {
        provide: AuthService,
        useValue: {
          getUserId: async () => null,
          currentUser: fullname === null ? null : { fullname: fullname ?? 'Ana Pereyra' },
        },
      },
      ...(setup.providers ?? []),
    ],
  });
  return { ...view, chatMessages };
}
