import { createNgModule, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, ROUTES } from '@angular/router';

import { routeTableScene } from '../../../testing/route-table-testing';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { BankAccountsPage } from '../bank-accounts/bank-accounts/bank-accounts.page';
import { CurrenciesListComponent } from '../currencies-list/currencies-list.component';
import { TransferUserPage } from '../users-transfer/transfer-user/transfer-user.page';
import { usersTransferRoutes } from '../users-transfer/users-transfer-routing.module';
import { WithdrawCryptoAddressPage } from './withdraw-crypto-address/withdraw-crypto-address.page';
import { WithdrawCryptoPage } from './withdraw-crypto/withdraw-crypto.page';
import { WithdrawFiatPage } from './withdraw-fiat/withdraw-fiat.page';
import { WithdrawMethodPage } from './withdraw-method/withdraw-method.page';
import { withdrawRoutes } from './withdraw-routing.module';
import { WithdrawModule } from './withdraw.module';

const ONLY_SIGNED_IN = [AuthGuard];
const VERIFIED = [AuthGuard, OnboardingCompleteGuard];

/** Address, the screen it opens, its guards and its path parameters. */
const ADDRESSES: [string, Type<unknown>, unknown[], Record<string, string>][] = [
  ['/withdraw', WithdrawMethodPage, ONLY_SIGNED_IN, {}],
  ['/withdraw/fiat/currencies', CurrenciesListComponent, ONLY_SIGNED_IN, {}],
  ['/withdraw/fiat/ARS', BankAccountsPage, VERIFIED, { currencySymbol: 'ARS' }],
  ['/withdraw/fiat/USD/inform', WithdrawFiatPage, VERIFIED, { currencySymbol: 'USD' }],
  ['/withdraw/crypto/currencies', CurrenciesListComponent, ONLY_SIGNED_IN, {}],
  ['/withdraw/crypto/BTC', WithdrawCryptoAddressPage, VERIFIED, { currencySymbol: 'BTC' }],
  ['/withdraw/crypto/BTC/confirm', WithdrawCryptoPage, VERIFIED, { currencySymbol: 'BTC' }],
  ['/transfer/currencies', CurrenciesListComponent, ONLY_SIGNED_IN, {}],
  ['/transfer/USDT/user', TransferUserPage, VERIFIED, { currencySymbol: 'USDT' }],
];

describe('send route table', () => {
  let scene: Awaited<ReturnType<typeof routeTableScene>>;

  beforeEach(async () => {
    scene = await routeTableScene({ withdraw: withdrawRoutes, transfer: usersTransferRoutes });
  });

  it('lists its seven routes in matching order, each naming its own guards', () => {
    expect(withdrawRoutes.map((r: Route) => [r.path, r.component, r.canActivate])).toEqual([
      ['', WithdrawMethodPage, ONLY_SIGNED_IN],
      ['fiat/currencies', CurrenciesListComponent, ONLY_SIGNED_IN],
      ['fiat/:currencySymbol', BankAccountsPage, VERIFIED],
      ['fiat/:currencySymbol/inform', WithdrawFiatPage, VERIFIED],
      ['crypto/currencies', CurrenciesListComponent, ONLY_SIGNED_IN],
      ['crypto/:currencySymbol', WithdrawCryptoAddressPage, VERIFIED],
      ['crypto/:currencySymbol/confirm', WithdrawCryptoPage, VERIFIED],
    ]);
  });

  it.each(ADDRESSES)(
    'a verified user opening %s reaches its screen',
    async (path, screen, _g, params) => {
      const { url, leaf } = await scene.open(path);
      expect(url).toBe(path);
      expect(leaf.data['screen']).toBe(screen);
      expect(leaf.params).toEqual(params);
    },
  );

  it.each([
    ['fiat', 'fiat'],
    ['crypto', 'crypto'],
  ])(
    'withdraw/%s/currencies is the currency list, never a currency named "currencies"',
    async (type) => {
      const { leaf } = await scene.open(`/withdraw/${type}/currencies`);
      expect(leaf.params).toEqual({});
      expect(leaf.data).toEqual({
        screen: CurrenciesListComponent,
        action: 'withdraw',
        type,
        title: 'Enviar',
        subtitle: 'Seleccioná la moneda a enviar.',
      });
    },
  );

  it.each(['/withdraw/crypto/BTC/confirm/extra', '/withdraw/create/ARS', '/withdraw/Crypto/BTC'])(
    '%s matches no screen of the area',
    async (path) => {
      const { leaf } = await scene.open(path);
      expect(leaf.data['screen']).toBeUndefined();
    },
  );

  it.each(ADDRESSES)(
    'an unverified user opening %s is sent to verify only by a screen that moves money',
    async (path, screen, guards) => {
      scene.scene.user = { emailValidated: true, kycCompleted: false };
      const { url, leaf } = await scene.open(path);
      if (guards === VERIFIED) {
        expect(url).toBe('/onboarding-v2/pending');
      } else {
        expect(leaf.data['screen']).toBe(screen);
      }
    },
  );

  it('a signed-out user is sent to welcome from every route', async () => {
    scene.scene.user = null;
    for (const [path] of ADDRESSES) {
      await scene.router.navigateByUrl('/elsewhere');
      expect((await scene.open(path)).url).toBe('/welcome');
    }
  });

  it('the area module mounts its own table alone, none of the bank-account area', () => {
    const ref = createNgModule(WithdrawModule, TestBed.inject(Injector));
    expect(ref.injector.get(ROUTES).flat()).toEqual(withdrawRoutes);
  });
});
