/*
 * Checks the route table of the bank-accounts area by navigating to real paths in a test router
 * scene and reading the resulting URL and the deepest matched route. The scene's user is changed
 * per test, so the same paths are tried signed in and signed out. The last test looks at the
 * module itself and at the routes it provides.
 */
import { createNgModule, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES } from '@angular/router';

import { routeTableScene } from '../../../testing/route-table-testing';
import { bankAccountsRoutes } from './bank-accounts-routing.module';
import { BankAccountsModule } from './bank-accounts.module';
import { CreateBankAccountPage } from './create-bank-account/create-bank-account.page';
import { SearchBankAccountPage } from './search-bank-account/search-bank-account.page';

describe('bank-accounts route table', () => {
  let scene: Awaited<ReturnType<typeof routeTableScene>>;

  beforeEach(async () => {
    scene = await routeTableScene({ 'bank-accounts': bankAccountsRoutes });
  });

  it.each([
    ['/bank-accounts/create/ARS', CreateBankAccountPage],
    ['/bank-accounts/search/USD', SearchBankAccountPage],
  ])('%s opens for a signed-in user, verified or not', async (path, screen) => {
    scene.scene.user = { emailValidated: true, kycCompleted: false };
    const { url, leaf } = await scene.open(path);
    expect(url).toBe(path);
    expect(leaf.data['screen']).toBe(screen);
    // The expected symbol is the last segment of the path: '/bank-accounts/create/ARS' must give
    // 'ARS'.
    expect(leaf.params).toEqual({ currencySymbol: path.split('/').pop() });
  });

  it('a signed-out user is sent to welcome', async () => {
    scene.scene.user = null;
    for (const path of ['/bank-accounts/create/ARS', '/bank-accounts/search/ARS']) {
      // Moves off the previous redirect first, so that finding /welcome on the second pass is the
      // result of that pass's own navigation.
      await scene.router.navigateByUrl('/elsewhere');
      expect((await scene.open(path)).url).toBe('/welcome');
    }
  });

  it.each(['/bank-accounts', '/bank-accounts/ARS', '/bank-accounts/create/ARS/extra'])(
    '%s matches no screen of the area (the list lives under the send area)',
    async (path) => {
      const { leaf } = await scene.open(path);
      expect(leaf.data['screen']).toBeUndefined();
    },
  );

  it('the area module mounts its own two routes', () => {
    const ref = createNgModule(BankAccountsModule, TestBed.inject(Injector));
    // ROUTES is a multi token holding one array per forChild call, hence the flat() before
    // comparing.
    expect(ref.injector.get(ROUTES).flat()).toEqual(bankAccountsRoutes);
  });
});
