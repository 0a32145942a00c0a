/*
 * Prepares a test module around `DepositModule`, creates one deposit screen in it and returns
 * handles to drive and inspect that screen. `renderDepositPage` builds the fakes first, registers
 * them as providers, and only then creates the component, since its injections are resolved at
 * that moment. What the screen does afterwards lands in the returned recorders: navigations,
 * toasts, dialogs and attribution events. Tests act through `tapButton` or a raw click followed by
 * `refresh`, then read the page with `text`.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY } from 'rxjs';

import { currency } from '../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals, settle } from '../../../testing/modal-fakes';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { adjustEventTokens as ADJUST_EVENTS } from '../../../environments/adjust-events';
import { AuthService } from '../../services/auth.service';
import { CurrenciesService } from '../../services/currencies.service';
import { Currency } from '../../services/currency.model';
import { DepositsService } from '../../services/deposits.service';
import { FcmService } from '../../services/fcm.service';
import { DepositModule } from './deposit.module';
import { loadAdjustEventTable } from '../../services/adjust.service';

/** The catalogue the deposit screens look symbols up in. */
export function depositCatalogue(): Currency[] {
  // A new array at each call, so a test that adds or removes entries does not affect the next one.
  return [
    currency('ARS', { type: 'fiat', decimals: 2 }),
    currency('USD', { type: 'fiat', decimals: 2 }),
    currency('BTC', { decimals: 8 }),
    currency('USDT', { decimals: 2 }),
    currency('USDC', { decimals: 6 }),
  ];
}

export interface DepositPageSetup {
  params?: Record<string, string>;
  /**
   * Reaches the screen through the route snapshot only; the observable `queryParamMap` completes
   * without emitting.
   */
  query?: Record<string, string>;
  /** Objects handed over in memory with the navigation that opens the screen. */
  state?: Record<string, unknown>;
  /**
   * Used as the whole service: a method left out here does not exist, and a screen that calls it
   * gets a TypeError.
   */
  deposits?: Partial<DepositsService>;
  /**
   * Replaces the default catalogue rather than adding to it.
   */
  catalogue?: Currency[];
  /** Extra providers, after the defaults. */
  providers?: unknown[];
}

export interface NavCall {
  kind: 'forward' | 'root' | 'back';
  /**
   * Absent for a plain `back()`, whereas `navigateBack` records the same kind together with its
   * target.
   */
  target?: unknown;
  extras?: Record<string, unknown>;
}

/**
 * Renders one deposit screen as the user sees it on a phone: the platform fakes (attribution
 * reports on Android), recorded dialogs, toasts and navigations, and the screen's own module.
 */
export async function renderDepositPage<T>(page: Type<T>, setup: DepositPageSetup = {}) {
  // The app loads the attribution table when attribution starts.
  await loadAdjustEventTable();
  const fakes: PlatformFakes = createPlatformFakes();
  // Must agree with `eventName`, which looks reported tokens up among the Android ones.
  fakes.platform.use('android');
  const modals = new FakeModals();
  const overlays = new FakeOverlays();
  // The fakes push into this same array that the caller receives, so later navigations appear in
  // it without asking again.
  const navigations: NavCall[] = [];
  const catalogue = setup.catalogue ?? depositCatalogue();
  // For one token the last provider wins, so an entry in `setup.providers` replaces a default
  // listed before it. The test module's providers also take precedence over those `DepositModule`
  // brings in.
  TestBed.configureTestingModule({
    imports: [DepositModule],
    providers: [
      ...provideAppLocale(),
      ...provideFakePlatformLayers(fakes),
      ...overlays.providers(),
      ...modals.providers(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(setup.params ?? {}),
            queryParamMap: convertToParamMap(setup.query ?? {}),
          },
          queryParamMap: EMPTY,
        },
      },
      {
        provide: Router,
        useValue: {
          // Without `state` the screen sees no current navigation at all, as when it is opened
          // directly.
          currentNavigation: () => (setup.state ? { extras: { state: setup.state } } : null),
        },
      },
      {
        provide: NavController,
        useValue: {
          // Returns a promise that resolves, so callers can chain `catch` as they do with the real
          // controller.
          navigateForward: async (target: unknown, extras?: Record<string, unknown>) =>
            void navigations.push({ kind: 'forward', target, extras }),
          navigateRoot: async (target: unknown, extras?: Record<string, unknown>) =>
            void navigations.push({ kind: 'root', target, extras }),
          navigateBack: async (target: unknown, extras?: Record<string, unknown>) =>
            void navigations.push({ kind: 'back', target, extras }),
          back: () => void navigations.push({ kind: 'back' }),
        },
      },
      {
        provide: CurrenciesService,
        useValue: {
          getCurrency: (symbol: string) => catalogue.find((c) => c.symbol === symbol),
          getCurrencies: () => catalogue,
          // An unknown symbol counts as having 2 decimals; `USDC` gives 6 from the default
          // catalogue.
          getDecimals: (symbol: string) =>
            catalogue.find((c) => c.symbol === symbol)?.decimals ?? 2,
        },
      },
      { provide: DepositsService, useValue: setup.deposits ?? {} },
      { provide: AuthService, useValue: { getUserId: async () => null } },
      { provide: FcmService, useValue: { token$: EMPTY } },
      ...((setup.providers ?? []) as never[]),
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const host = fixture.nativeElement as HTMLElement;
  // Two rounds are needed because the first rendering can create elements that start asynchronous
  // work of their own; the second shows its outcome.
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // The first change detection runs `ngOnInit`; the refresh then brings in what it loaded
  // asynchronously.
  fixture.detectChanges();
  await refresh();
  // Runs of whitespace, including template line breaks, become one space. No match gives an empty
  // array, not an error.
  const text = (selector: string) =>
    [...host.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
  // The label must equal the trimmed text or the `aria-label` in full; a part of it finds nothing.
  const button = (label: string) =>
    [...host.querySelectorAll<HTMLElement>('ion-button, button')].find(
      (b) => b.textContent!.trim() === label || b.getAttribute('aria-label') === label,
    );
  const tapButton = async (label: string) => {
    const target = button(label);
    if (!target) throw new Error(`No button "${label}"`);
    target.click();
    await refresh();
  };
  return {
    fixture,
    host,
    page: fixture.componentInstance,
    fakes,
    modals,
    toasts: overlays.toasts,
    navigations,
    refresh,
    text,
    button,
    tapButton,
    /** The attribution events reported, by name. */
    events: () => fakes.attribution.events.map(eventName),
  };
}

/**
 * Translates a token back to its event name. An unlisted token becomes a readable text instead of
 * an exception, so a failing comparison shows which one was sent.
 */
function eventName(token: string): string {
  const entry = Object.entries(ADJUST_EVENTS).find(([, tokens]) => tokens.android === token);
  return entry ? entry[0] : `unknown token ${token}`;
}
