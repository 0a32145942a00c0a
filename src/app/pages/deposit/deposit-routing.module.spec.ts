/*
 * Runs the real deposit routes through a test router and checks which screen, parameters and data
 * an address ends up with. `ADDRESSES` is the shared table: its rows drive the tests for a
 * verified, an unverified and a signed-out user, and also the comparison of declared guards. The
 * scene starts with a verified user; tests about other users replace `scene.scene.user` before
 * they open an address.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';

import { routeTableScene } from '../../../testing/route-table-testing';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { OnboardingCompleteGuard } from '../../routing/guards/onboarding-complete.guard';
import { CurrenciesListComponent } from '../currencies-list/currencies-list.component';
import { DepositCryptoLnInvoicePage } from './deposit-crypto-ln-invoice/deposit-crypto-ln-invoice.page';
import { DepositCryptoLnPage } from './deposit-crypto-ln/deposit-crypto-ln.page';
import { DepositCryptoNetPageComponent } from './deposit-crypto-net/deposit-crypto-net.page';
import { DepositCryptoPageComponent } from './deposit-crypto/deposit-crypto.page';
import { DepositFiatAliasPage } from './deposit-fiat-alias/deposit-fiat-alias.page';
import { DepositFiatPageComponent } from './deposit-fiat/deposit-fiat.page';
import { DepositGlobalBetaPage } from './deposit-global-beta/deposit-global-beta.page';
import { DepositGlobalCalculatorPage } from './deposit-global-calculator/deposit-global-calculator.page';
import { DepositGlobalFaqPage } from './deposit-global-faq/deposit-global-faq.page';
import { DepositGlobalFeePayPage } from './deposit-global-fee-pay/deposit-global-fee-pay.page';
import { DepositGlobalFeePage } from './deposit-global-fee/deposit-global-fee.page';
import { DepositGlobalNewPage } from './deposit-global-new/deposit-global-new.page';
import { DepositGlobalStatusPage } from './deposit-global-status/deposit-global-status.page';
import { DepositGlobalTycPage } from './deposit-global-terms/deposit-global-terms.page';
import { DepositGlobalPage } from './deposit-global/deposit-global.page';
import { DepositMethodPage } from './deposit-method/deposit-method.page';
import { depositRoutes } from './deposit-routing.module';
import { DepositTransferPage } from './deposit-transfer/deposit-transfer.page';

/**
 * These lists repeat the ones the route module keeps to itself, so changing a guard there makes
 * the comparison here fail.
 */
const ONLY_SIGNED_IN = [AuthGuard];
/**
 * Rows must refer to this constant itself: a test below recognises a verified-only screen by
 * identity, and an equal array written inline would take the other branch.
 */
const VERIFIED = [AuthGuard, OnboardingCompleteGuard];

/** Address under `deposit`, the screen it opens, its guards and its path parameters. */
const ADDRESSES: [string, Type<unknown>, unknown[], Record<string, string>][] = [
  ['', DepositMethodPage, ONLY_SIGNED_IN, {}],
  ['fiat/currencies', CurrenciesListComponent, ONLY_SIGNED_IN, {}],
  ['fiat/ARS', DepositFiatPageComponent, VERIFIED, { currencySymbol: 'ARS' }],
  ['fiat/ARS/alias', DepositFiatAliasPage, VERIFIED, { currencySymbol: 'ARS' }],
  ['crypto/currencies', CurrenciesListComponent, ONLY_SIGNED_IN, {}],
  ['crypto/BTC/invoice', DepositCryptoLnInvoicePage, VERIFIED, { currencySymbol: 'BTC' }],
  ['crypto/USDT', DepositCryptoNetPageComponent, VERIFIED, { currencySymbol: 'USDT' }],
  ['crypto/BTC/LN', DepositCryptoLnPage, VERIFIED, { currencySymbol: 'BTC' }],
  ['crypto/BTC/ln', DepositCryptoPageComponent, VERIFIED, { currencySymbol: 'BTC', net: 'ln' }],
  [
    'crypto/USDT/TRC20',
    DepositCryptoPageComponent,
    VERIFIED,
    { currencySymbol: 'USDT', net: 'TRC20' },
  ],
  ['transfer', DepositTransferPage, VERIFIED, {}],
  ['global', DepositGlobalPage, VERIFIED, {}],
  ['global/beta', DepositGlobalBetaPage, VERIFIED, {}],
  ['global/new', DepositGlobalNewPage, VERIFIED, {}],
  ['global/new/tyc', DepositGlobalTycPage, VERIFIED, {}],
  ['global/new/fee', DepositGlobalFeePage, VERIFIED, {}],
  ['global/new/fee/pay', DepositGlobalFeePayPage, VERIFIED, {}],
  ['global/pending', DepositGlobalStatusPage, VERIFIED, {}],
  ['global/rejected', DepositGlobalStatusPage, VERIFIED, {}],
  ['global/inactive', DepositGlobalStatusPage, VERIFIED, {}],
  ['global/not-allowed', DepositGlobalStatusPage, VERIFIED, {}],
  ['global/calculator', DepositGlobalCalculatorPage, VERIFIED, {}],
  ['global/faq', DepositGlobalFaqPage, VERIFIED, {}],
];

describe('deposit route table', () => {
  let scene: Awaited<ReturnType<typeof routeTableScene>>;

  beforeEach(async () => {
    // Requested again before each test, because some tests overwrite the user on it.
    scene = await routeTableScene({ deposit: depositRoutes });
  });

  // The empty path gives `/deposit` without a trailing slash, while `fiat/ARS` gives
  // `/deposit/fiat/ARS`; the result is compared exactly with the final URL.
  const address = (path: string) => `/deposit${path ? `/${path}` : ''}`;
  const open = (url: string) => scene.open(url);

  it('lists its 22 routes in matching order, each naming its own guards', () => {
    // `ADDRESSES` has 23 rows for these 22 routes, as `crypto/BTC/ln` and `crypto/USDT/TRC20` both
    // land on the route with a free network name. A new route needs this number raised and a row
    // of its own.
    expect(depositRoutes).toHaveLength(22);
    const declared = depositRoutes.map((r: Route) => [r.component, r.canActivate]);
    const firstOfEach = new Map<unknown, unknown>();
    for (const [component, guards] of declared) firstOfEach.set(component, guards);
    for (const [, screen, guards] of ADDRESSES) expect(firstOfEach.get(screen)).toEqual(guards);
  });

  it.each(ADDRESSES)(
    'a verified user opening deposit/%s reaches its screen',
    async (path, screen, _guards, params) => {
      const { url, leaf } = await open(address(path));
      expect(url).toBe(address(path));
      // The route table sets no `screen` itself; the check relies on the scene putting each
      // route's component there. For `crypto/BTC/LN` and `crypto/BTC/ln` this shows that matching
      // is case-sensitive: only the second yields a `net` parameter.
      expect(leaf.data['screen']).toBe(screen);
      expect(leaf.params).toEqual(params);
    },
  );

  it.each([
    ['fiat/currencies', 'fiat'],
    ['crypto/currencies', 'crypto'],
  ])(
    'deposit/%s is the %s currency list, never a currency named "currencies"',
    async (path, type) => {
      const { leaf } = await open(address(path));
      // Empty parameters prove the order of the routes: were the symbol route tried first, this
      // would hold `currencySymbol: 'currencies'`.
      expect(leaf.params).toEqual({});
      expect(leaf.data).toMatchObject({
        action: 'deposit',
        type,
        title: 'Depositar',
        subtitle: 'Seleccioná la moneda a depositar.',
      });
    },
  );

  it.each(['pending', 'rejected', 'inactive', 'not-allowed'])(
    'deposit/global/%s names its state to the state screen',
    async (state) => {
      const { leaf } = await open(address(`global/${state}`));
      // All four addresses open the same component, so the screen alone could not tell them apart;
      // only this value does.
      expect(leaf.data['state']).toBe(state);
    },
  );

  it('leaves unmatched an address with segments over', async () => {
    // The longest crypto route takes three segments, and a route without children must consume the
    // whole address, so the fourth segment leaves nothing to match.
    const { leaf } = await open('/deposit/crypto/BTC/TRC20/extra');
    expect(leaf.data['screen']).toBeUndefined();
  });

  it.each(ADDRESSES)(
    'an unverified user opening deposit/%s is sent to verify only by a data screen',
    async (path, screen, guards) => {
      scene.scene.user = { emailValidated: true, kycCompleted: false };
      const { url, leaf } = await open(address(path));
      if (guards === VERIFIED) {
        // The e-mail is validated but the identity check is not complete, so the second guard
        // diverts the user; screens that need only a sign-in still open.
        expect(url).toBe('/onboarding-v2/pending');
      } else {
        expect(leaf.data['screen']).toBe(screen);
      }
    },
  );

  it('a signed-out user is sent to welcome from every route', async () => {
    scene.scene.user = null;
    for (const [path] of ADDRESSES) {
      // Moves away between rounds. Otherwise the router would still stand on `/welcome` from the
      // previous address, and the check could pass without a redirect of its own.
      await scene.router.navigateByUrl('/elsewhere');
      expect((await open(address(path))).url).toBe('/welcome');
    }
  });
});
