import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY } from 'rxjs';

import { attributionEventName, loadAttributionTable } from './attribution-testing';
import { provideAppLocale } from './locale';
import { FakeModals, settle } from './modal-fakes';
import { FakeOverlays } from './overlay-fakes';
import { createPlatformFakes, PlatformFakes, provideFakePlatformLayers } from './platform-fakes';
import { AuthService } from '../app/services/session/auth.service';
import { CurrenciesService } from '../app/services/prices/currencies.service';
import { Currency } from '../app/services/prices/currency.model';
import { FcmService } from '../app/services/content/fcm.service';

export interface AreaPageSetup {
  params?: Record<string, string>;
  query?: Record<string, string>;
  /** The route's static data. */
  data?: Record<string, unknown>;
  /** Objects handed over in memory with the navigation that opens the screen. */
  state?: object;
  catalogue: Currency[];
  /** The user's base currency; "ARS" unless given. */
  base?: string;
  /** Extra providers, after the defaults. */
  providers?: unknown[];
}

export interface NavCall {
  kind: 'forward' | 'root' | 'back';
  target?: unknown;
  extras?: Record<string, unknown>;
}

/**
 * Renders one screen of a feature area as the user sees it on a phone: the platform fakes
 * (attribution reports on Android), recorded dialogs, toasts and navigations, and the area's
 * own module.
 */
export async function renderAreaPage<T>(area: Type<unknown>, page: Type<T>, setup: AreaPageSetup) {
  await loadAttributionTable();
  const fakes: PlatformFakes = createPlatformFakes();
  fakes.platform.use('android');
  const modals = new FakeModals();
  const overlays = new FakeOverlays();
  const navigations: NavCall[] = [];
  const catalogue = setup.catalogue;
  TestBed.configureTestingModule({
    imports: [area],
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
            data: setup.data ?? {},
          },
          queryParamMap: EMPTY,
        },
      },
      {
        provide: Router,
        useValue: {
          currentNavigation: () => (setup.state ? { extras: { state: setup.state } } : null),
        },
      },
      {
        provide: NavController,
        useValue: {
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
          getSelectedBase: () => setup.base ?? 'ARS',
          getDecimals: (symbol: string) =>
            catalogue.find((c) => c.symbol === symbol)?.decimals ?? 2,
        },
      },
      { provide: AuthService, useValue: { getUserId: async () => null } },
      { provide: FcmService, useValue: { token$: EMPTY } },
      ...((setup.providers ?? []) as never[]),
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const host = fixture.nativeElement as HTMLElement;
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await refresh();
  const text = (selector: string) =>
    [...host.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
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
    events: () => fakes.attribution.events.map(attributionEventName),
  };
}
