import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { NavController } from '@ionic/angular/nav-controller';

import type { Card } from '../services/card/card.model';
import type { ConversionOrder } from '../services/conversion/converter.model';
import {
  handOver,
  received,
  redirectWithoutHandOver,
  RedirectingRoute,
  RouteParams,
} from './hand-overs';

const ORDER = { id: 7, pair: 'BTC/ARS' } as unknown as ConversionOrder;

@Component({ template: '', standalone: true })
class OrderScreenPage {
  /**
   * Read in a field initializer because `currentNavigation()` is null again once the navigation
   * has ended; a later read would give undefined even after a hand-over.
   */
  readonly handed = received(inject(Router), 'orders/details');
}

describe('hand-overs', () => {
  async function open(url: string, extras = {}) {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'orders/details', component: OrderScreenPage }])],
    });
    const harness = await RouterTestingHarness.create();
    // Navigates with the router itself, since the harness's own `navigateByUrl` takes no extras
    // and the `state` could not be passed.
    await TestBed.inject(Router).navigateByUrl(url, extras);
    harness.detectChanges();
    return harness.routeDebugElement!.componentInstance as OrderScreenPage;
  }

  it('the screen opened with a hand-over gets the very objects', async () => {
    const screen = await open('/orders/details', handOver('orders/details', { order: ORDER }));
    expect(screen.handed?.order).toBe(ORDER);
  });

  it('nothing travels in the address', async () => {
    await open('/orders/details', handOver('orders/details', { order: ORDER }));
    expect(TestBed.inject(Router).url).toBe('/orders/details');
  });

  it('a screen rebuilt from its address alone gets nothing', async () => {
    const screen = await open('/orders/details');
    expect(screen.handed).toBeUndefined();
  });

  it('the sender spreads it beside its own extras, as the state', () => {
    const card = { id: 1 } as Card;
    const extras = { queryParams: { source: 'card' }, ...handOver('card/settings', { card }) };
    expect(extras).toEqual({ queryParams: { source: 'card' }, state: { card } });
    // `toEqual` above compares contents only; `toBe` proves that the same card object travels, not
    // a copy.
    expect(extras.state.card).toBe(card);
  });

  describe('what a screen opened without it does', () => {
    function fakeNav() {
      const calls: unknown[][] = [];
      // Each recorded call returns a resolved promise because `redirectWithoutHandOver` chains
      // `.catch` on some of them; returning undefined would throw there.
      const record =
        (kind: string) =>
        (...args: unknown[]) => {
          calls.push([kind, ...args]);
          return Promise.resolve(true);
        };
      const nav = {
        navigateRoot: record('root'),
        navigateForward: record('forward'),
        navigateBack: record('back'),
      } as unknown as NavController;
      return { nav, calls };
    }

    // The rows reach each redirecting branch, and `backTo` both with and without `replaceUrl`. A
    // string target has its parameter encoded, so `A/B` becomes `withdraw/crypto/A%2FB`, while
    // array targets carry the raw value as a separate element. The invoice row passes no params
    // and still gets `BTC`, which is fixed in the table.
    it.each<[RedirectingRoute, RouteParams, unknown[]]>([
      ['payments/error', {}, ['root', 'payments']],
      ['payments/currency', {}, ['root', 'payments']],
      ['payments/services/adhesion', {}, ['root', 'payments/services']],
      ['payments/services/company/:code/debt/list', {}, ['root', 'payments/services/new']],
      ['payments/recharges/company/:code/open', {}, ['root', 'payments/recharges']],
      [
        'transfer/:currencySymbol',
        { currencySymbol: 'USDT' },
        ['forward', ['/transfer', 'USDT', 'user'], { replaceUrl: true }],
      ],
      [
        'withdraw/crypto/:currencySymbol/confirm',
        { currencySymbol: 'A/B' },
        ['forward', 'withdraw/crypto/A%2FB', { replaceUrl: true }],
      ],
      [
        'deposit/crypto/:currencySymbol/:net',
        { currencySymbol: 'ETH' },
        ['forward', ['/deposit', 'crypto', 'ETH'], { replaceUrl: true }],
      ],
      [
        'deposit/crypto/:currencySymbol/invoice',
        {},
        ['forward', ['/deposit', 'crypto', 'BTC'], { replaceUrl: true }],
      ],
      ['deposit/global/new/fee/pay', {}, ['forward', '/deposit/global', { replaceUrl: true }]],
      ['orders/details', {}, ['back', 'orders', { replaceUrl: true }]],
      ['card/request/tyc', {}, ['back', 'card/request', { replaceUrl: true }]],
      [
        'withdraw/fiat/:currencySymbol/inform',
        { currencySymbol: 'ARS' },
        ['back', 'withdraw/fiat/ARS'],
      ],
    ])('%s', (route, params, call) => {
      const { nav, calls } = fakeNav();
      redirectWithoutHandOver(nav, route, params);
      // Wrapping `call` in an array also asserts that exactly one navigation was made.
      expect(calls).toEqual([call]);
    });
  });
});
