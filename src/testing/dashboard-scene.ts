import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { BehaviorSubject, NEVER, ReplaySubject, Subject } from 'rxjs';

import { AdjustService } from '../app/services/tracking/adjust.service';
import { AppStateService } from '../app/services/core/app-state.service';
import { User } from '../app/services/session/auth.model';
import { AuthService } from '../app/services/session/auth.service';
import { BiometricService } from '../app/services/session/biometric.service';
import { CardPaymentService } from '../app/services/payments/card-payment.service';
import { Card } from '../app/services/card/card.model';
import { AppConfig } from '../app/services/core/config.model';
import { ConfigService } from '../app/services/core/config.service';
import { Banner } from '../app/services/content/content.model';
import { ContentService } from '../app/services/content/content.service';
import { CurrenciesService } from '../app/services/prices/currencies.service';
import { CurrencyPriceService } from '../app/services/prices/currency-price.service';
import { Currency } from '../app/services/prices/currency.model';
import { EarnStatus } from '../app/services/earn/earn.model';
import { EarnService } from '../app/services/earn/earn.service';
import { IntercomService } from '../app/services/content/intercom.service';
import { Movement } from '../app/services/movements/movement.model';
import { MovementsService } from '../app/services/movements/movements.service';
import { OnboardingStatus } from '../app/services/onboarding/onboarding.model';
import { OnboardingService } from '../app/services/onboarding/onboarding.service';
import { ToastService } from '../app/services/ui/toast.service';
import { BalanceTotals } from '../app/services/prices/wallet.model';
import { WalletService } from '../app/services/prices/wallet.service';
import { currency } from './currency-fixtures';
import { provideTestHttp } from './http-testing';
import { provideAppLocale } from './locale';
import { FakeModals } from './modal-fakes';
import { movement } from './movement-fixtures';
import { createPlatformFakes, provideFakePlatformLayers } from './platform-fakes';

export const cardOf = (status: Card['status']): Card => ({
  id: 'c1',
  status,
  currency: 'USD',
  lastFour: '1234',
  holderName: 'Ana Pérez',
});

export const totals = (totalBase: string): BalanceTotals => ({ totalBase, currencies: [] });

/** An answer a test settles when it wants. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (err: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/** A pull-to-refresh gesture, with the completion the dashboard must report. */
export function pull() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
}

/** What the dashboard's services answer; every field has a plain default. */
export interface DashboardScene {
  user?: Partial<User>;
  stored?: Record<string, string>;
  movements?: Movement[];
  /** What the first-conversion look-up finds. */
  conversions?: Movement[];
  onboarding?: OnboardingStatus;
  earn?: EarnStatus | 'unknown';
  daily?: string;
  cardEnabled?: boolean;
  card?: Card | null;
  banners?: Banner[];
  config?: Partial<AppConfig>;
  /** The banners and the movements fail on the first load. */
  failFirstLoad?: boolean;
}

/**
 * A fresh testing module with every service the dashboard asks replaced by a recording
 * stand-in answering from the scene. The scene and the selected base stay writable, so a test
 * can change what the next answers hold.
 */
export function setUpDashboard(options: DashboardScene = {}) {
  TestBed.resetTestingModule();
  const fakes = createPlatformFakes();
  const modals = new FakeModals();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    fakes.store.data.set(key, value);
  }
  const world = { selected: 'ARS' };
  const catalogue: Currency[] = [
    currency('ARS', { type: 'fiat', isBase: true, decimals: 2 }),
    currency('USD', { type: 'fiat', isBase: true, decimals: 2 }),
    currency('BTC', { decimals: 8, isBase: true }),
  ];
  const active = new Subject<void>();
  const configs = new ReplaySubject<AppConfig>(1);
  if (options.config) configs.next({ maintenance: false, ...options.config });
  const scene = {
    user: { kycCompleted: true, ...options.user } as Partial<User>,
    movements: options.movements ?? [movement({ id: 'm1' })],
    conversions: options.conversions ?? [movement({ id: 'c1', type: 'conversion' })],
    onboarding: options.onboarding ?? { status: 'pending', comment: '' },
    earn: options.earn ?? 'UNSUBSCRIBED',
    daily: options.daily ?? '0.1234',
    cardEnabled: options.cardEnabled ?? true,
    card: options.card === undefined ? null : options.card,
    banners: options.banners ?? [{ position: 1, assetUrl: 'a.svg' }],
  };
  const calls = {
    getTotals: vi.fn(async (base: string) => totals(base === 'ARS' ? '1000' : '1')),
    movements: vi.fn(async (_offset: number, limit: number, _filters?: unknown) =>
      limit === 1 ? scene.conversions : scene.movements,
    ),
    getStatus: vi.fn((): Promise<EarnStatus | undefined> =>
      scene.earn === 'unknown' ? new Promise(() => undefined) : Promise.resolve(scene.earn),
    ),
    getSummary: vi.fn(async (_base: string): Promise<{ daily?: string }> => ({
      daily: scene.daily,
    })),
    getCard: vi.fn(async (): Promise<Card | null> => scene.card),
    banners: vi.fn(async (): Promise<Banner[]> => scene.banners),
    userInfo: vi.fn<() => Promise<User>>(),
    showToast: vi.fn(async (_message: string, _color: string) => undefined),
    navigate: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    onboardingStatus: vi.fn(async (): Promise<OnboardingStatus> => scene.onboarding),
  };
  if (options.failFirstLoad) {
    calls.banners.mockRejectedValueOnce(new Error('down'));
    calls.movements.mockRejectedValueOnce(new Error('down'));
  }
  const user = new BehaviorSubject<Partial<User> | null>(scene.user);
  calls.userInfo.mockImplementation(async () => {
    user.next(scene.user);
    return scene.user as User;
  });

  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideTestHttp(),
      ...provideAppLocale(),
      ...provideFakePlatformLayers(fakes),
      ...modals.providers(),
      {
        provide: AuthService,
        useValue: {
          get currentUser() {
            return user.value;
          },
          onUserInfoChanged: user,
          userInfo: calls.userInfo,
        },
      },
      {
        provide: ConfigService,
        useValue: { onConfigChanged$: configs, getLastVersionCode: () => 20 },
      },
      { provide: AppStateService, useValue: { onAppStateActive$: active } },
      {
        provide: BiometricService,
        useValue: { securityDialogOpened: false, onSecurityDialogDismissed: NEVER },
      },
      { provide: ToastService, useValue: { show: calls.showToast } },
      { provide: ContentService, useValue: { banners: calls.banners } },
      { provide: WalletService, useValue: { getTotals: calls.getTotals } },
      { provide: MovementsService, useValue: { get: calls.movements } },
      {
        provide: CurrenciesService,
        useValue: {
          getSelectedBase: () => world.selected,
          setSelectedBase: (symbol: string) => (world.selected = symbol),
          getCurrency: (symbol: string) => catalogue.find((c) => c.symbol === symbol),
          getCurrencies: () => catalogue,
          getBases: () => catalogue,
          getDecimals: () => 2,
          getEarnDecimals: (symbol: string) => (symbol === 'ARS' ? 2 : 5),
        },
      },
      {
        provide: CurrencyPriceService,
        useValue: { lastPrices: undefined, getPricesSubscription: () => NEVER },
      },
      {
        provide: EarnService,
        useValue: {
          earnStatus: undefined,
          getStatus: calls.getStatus,
          getSummary: calls.getSummary,
        },
      },
      {
        provide: CardPaymentService,
        useValue: { isEnabled: () => scene.cardEnabled, getCard: calls.getCard },
      },
      {
        provide: OnboardingService,
        useValue: { getOnboardingStatus: calls.onboardingStatus, init: vi.fn() },
      },
      { provide: IntercomService, useValue: { openArticle: vi.fn(async () => undefined) } },
      { provide: AdjustService, useValue: { trackEvent: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: calls.navigate } },
    ],
  });
  /** The base the user picked elsewhere (the selector stores it before it tells). */
  const selectBase = (symbol: string) => (world.selected = symbol);
  return { fakes, modals, calls, scene, selectBase, active, configs };
}
