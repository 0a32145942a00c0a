import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, NEVER, ReplaySubject, Subject } from 'rxjs';

import { currency } from '../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../testing/http-testing';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals } from '../../../testing/modal-fakes';
import { movement } from '../../../testing/movement-fixtures';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/adjust.service';
import { AppStateService } from '../../services/app-state.service';
import { User } from '../../services/auth.model';
import { AuthService } from '../../services/auth.service';
import { BiometricService } from '../../services/biometric.service';
import { CardPaymentService } from '../../services/card-payment.service';
import { Card } from '../../services/card.model';
import { AppConfig } from '../../services/config.model';
import { ConfigService } from '../../services/config.service';
import { Banner } from '../../services/content.model';
import { ContentService } from '../../services/content.service';
import { CurrenciesService } from '../../services/currencies.service';
import { CurrencyPriceService } from '../../services/currency-price.service';
import { Currency } from '../../services/currency.model';
import { EarnStatus } from '../../services/earn.model';
import { EarnService } from '../../services/earn.service';
import { IntercomService } from '../../services/intercom.service';
import { Movement } from '../../services/movement.model';
import { MovementsService } from '../../services/movements.service';
import { OnboardingStatus } from '../../services/onboarding.model';
import { OnboardingService } from '../../services/onboarding.service';
import { UtilsService } from '../../services/utils.service';
import { BalanceTotals } from '../../services/wallet.model';
import { WalletService } from '../../services/wallet.service';
import { formatStoredTime } from '../../utils/stored-time';
import { DashboardPage } from './dashboard.page';

const cardOf = (status: Card['status']): Card => ({
  id: 'c1',
  status,
  currency: 'USD',
  lastFour: '1234',
  holderName: 'Ana Pérez',
});

/** An answer a test settles when it wants. */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (err: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

const totals = (totalBase: string): BalanceTotals => ({ totalBase, currencies: [] });

interface Scene {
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

// The first render of the whole tab loads every block's components.
describe('DashboardPage', { timeout: 20_000 }, () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  let selected: string;
  let catalogue: Currency[];
  let active: Subject<void>;
  let configs: ReplaySubject<AppConfig>;
  let scene: Required<Omit<Scene, 'user' | 'config' | 'failFirstLoad'>> & {
    user: Partial<User>;
  };
  const calls = {
    getTotals: vi.fn<(base: string) => Promise<BalanceTotals>>(),
    movements: vi.fn<(offset: number, limit: number, filters?: unknown) => Promise<Movement[]>>(),
    getStatus: vi.fn<() => Promise<EarnStatus | undefined>>(),
    getSummary: vi.fn<(base: string) => Promise<{ daily?: string }>>(),
    getCard: vi.fn<() => Promise<Card | null>>(),
    banners: vi.fn<() => Promise<Banner[]>>(),
    userInfo: vi.fn<() => Promise<User>>(),
    showToast: vi.fn(async (_message: string, _color: string) => undefined),
    navigate: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    onboardingStatus: vi.fn<() => Promise<OnboardingStatus>>(),
  };

  async function create(options: Scene = {}) {
    TestBed.resetTestingModule();
    fakes = createPlatformFakes();
    modals = new FakeModals();
    for (const [key, value] of Object.entries(options.stored ?? {})) {
      fakes.store.data.set(key, value);
    }
    selected = 'ARS';
    catalogue = [
      currency('ARS', { type: 'fiat', isBase: true, decimals: 2 }),
      currency('USD', { type: 'fiat', isBase: true, decimals: 2 }),
      currency('BTC', { decimals: 8, isBase: true }),
    ];
    active = new Subject<void>();
    configs = new ReplaySubject<AppConfig>(1);
    if (options.config) configs.next({ maintenance: false, ...options.config });
    scene = {
      user: { kycCompleted: true, ...options.user },
      stored: options.stored ?? {},
      movements: options.movements ?? [movement({ id: 'm1' })],
      conversions: options.conversions ?? [movement({ id: 'c1', type: 'conversion' })],
      onboarding: options.onboarding ?? { status: 'pending', comment: '' },
      earn: options.earn ?? 'UNSUBSCRIBED',
      daily: options.daily ?? '0.1234',
      cardEnabled: options.cardEnabled ?? true,
      card: options.card === undefined ? null : options.card,
      banners: options.banners ?? [{ position: 1, assetUrl: 'a.svg' }],
    };
    for (const fn of Object.values(calls)) fn.mockReset();
    calls.getTotals.mockImplementation(async (base) => totals(base === 'ARS' ? '1000' : '1'));
    calls.movements.mockImplementation(async (_o, limit) =>
      limit === 1 ? scene.conversions : scene.movements,
    );
    calls.getStatus.mockImplementation(() =>
      scene.earn === 'unknown' ? new Promise(() => undefined) : Promise.resolve(scene.earn),
    );
    calls.getSummary.mockImplementation(async () => ({ daily: scene.daily }));
    calls.getCard.mockImplementation(async () => scene.card);
    calls.banners.mockImplementation(async () => scene.banners);
    calls.onboardingStatus.mockImplementation(async () => scene.onboarding);
    calls.showToast.mockImplementation(async () => undefined);
    calls.navigate.mockImplementation(async () => true);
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
      imports: [DashboardPage],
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
        { provide: UtilsService, useValue: { showToast: calls.showToast } },
        { provide: ContentService, useValue: { banners: calls.banners } },
        { provide: WalletService, useValue: { getTotals: calls.getTotals } },
        { provide: MovementsService, useValue: { get: calls.movements } },
        {
          provide: CurrenciesService,
          useValue: {
            getSelectedBase: () => selected,
            setSelectedBase: (symbol: string) => (selected = symbol),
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
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await page.ionViewWillEnter();
    await render();
  }

  async function render(): Promise<void> {
    await settle(30);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const headings = () => Array.from(el().querySelectorAll('h2')).map((h) => h.textContent!.trim());
  /** The "Ocultar" link of the block with that heading. */
  const hideLink = (heading: string) =>
    Array.from(el().querySelectorAll('h2'))
      .find((h) => h.textContent!.trim() === heading)
      ?.parentElement?.querySelector('button.app-link');
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const has = (wanted: string) => text().includes(wanted);
  const total = () => el().querySelector('[data-testid="dashboard-total"]')?.textContent?.trim();
  const pull = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
  };

  describe('blocks shown', () => {
    const dust = movement({ id: 'd1', type: 'dust' });

    it.each<[string, Scene, string[], string[]]>([
      [
        'unverified: the verification state without "Ocultar", even when hidden; no balance or card',
        {
          user: { kycCompleted: false },
          stored: { hideFirstSteps: '1' },
          cardEnabled: false,
          earn: 'UNSUBSCRIBED',
        },
        [
          'Primeros pasos',
          'Necesitás verificar tu cuenta',
          'Cotizaciones',
          'Inversiones',
          'Novedades',
          'Últimos movimientos',
        ],
        ['Balance total', 'Tarjeta'],
      ],
      [
        'verified without movements: the first deposit and the empty line',
        { movements: [] },
        ['Hacé tu primer depósito', 'Aún no has realizado ningún movimiento.', 'Balance total'],
        ['Hacé tu primer conversión'],
      ],
      [
        'verified without movements, guide hidden: the empty line alone',
        { movements: [], stored: { hideFirstSteps: '1' } },
        ['Aún no has realizado ningún movimiento.'],
        ['Primeros pasos'],
      ],
      [
        'a dust movement counts as the first conversion',
        { movements: [dust], conversions: [dust] },
        ['Últimos movimientos'],
        ['Primeros pasos', 'Aún no has realizado ningún movimiento.'],
      ],
      [
        'movements of other kinds only: the first conversion',
        { conversions: [] },
        ['Primeros pasos', 'Hacé tu primer conversión'],
        [],
      ],
      ['card feature off: no card block', { cardEnabled: false }, [], ['Tarjeta']],
      ['no card: the request block', { card: null }, ['Tarjeta', '¡Nuevo!'], []],
      ['no card and hidden: nothing', { card: null, stored: { hideCard: '1' } }, [], ['Tarjeta']],
      [
        'a held card, even with the request hidden',
        { card: cardOf('ACTIVE'), stored: { hideCard: '1' } },
        ['Tarjeta', 'Balance disponible'],
        ['¡Nuevo!'],
      ],
      ['a cancelled card: nothing', { card: cardOf('DISABLED') }, [], ['Tarjeta']],
      ['a paused card still shows', { card: cardOf('BLOCKED') }, ['Tarjeta pausada'], []],
      [
        'earn status unknown: neither yield nor invitation',
        { earn: 'unknown' },
        [],
        ['Ayer generaste', 'Inversiones'],
      ],
      [
        'subscribed: the yield, no invitation',
        { earn: 'SUBSCRIBED' },
        ['Ayer generaste 0,12 ARS'],
        ['Inversiones'],
      ],
      [
        'unsubscribed: the invitation',
        { earn: 'UNSUBSCRIBED' },
        ['Inversiones', 'Generá ganancias diarias'],
        ['Ayer generaste'],
      ],
      [
        'unsubscribed but hidden: nothing',
        { earn: 'UNSUBSCRIBED', stored: { hideEarn: '1' } },
        [],
        ['Inversiones'],
      ],
      ['no banners: the heading without carousel', { banners: [] }, ['Novedades'], []],
    ])('%s', async (_case, options, present, absent) => {
      await create(options);
      for (const p of present) expect(has(p), `shows "${p}"`).toBe(true);
      for (const a of absent) {
        expect(headings().includes(a) || has(a), `hides "${a}" in ${text()}`).toBe(false);
      }
      if (options.user?.kycCompleted === false) expect(hideLink('Primeros pasos')).toBeFalsy();
      if (options.banners?.length === 0) expect(el().querySelector('app-banners')).toBeNull();
    });

    it('"Ocultar" shows on the request block and the deposit guide, not on a held card', async () => {
      await create({ movements: [], card: null });
      expect(hideLink('Primeros pasos')).toBeTruthy();
      expect(hideLink('Tarjeta')).toBeTruthy();
      await create({ card: cardOf('ACTIVE') });
      expect(hideLink('Tarjeta')).toBeFalsy();
    });

    it('masks the total with seven signs and the yield with three', async () => {
      await create({ earn: 'SUBSCRIBED', stored: { hideBalance: '1' } });
      expect(total()).toMatch(/^✲✲✲✲✲✲✲\s+ARS$/);
      expect(has('Ayer generaste ✲✲✲ ARS')).toBe(true);
      (el().querySelector('.balance-header__eye') as HTMLElement).click();
      await render();
      expect(total()).toBe('1.000,00 ARS');
      expect(fakes.store.data.get('hideBalance')).toBe('0');
    });

    it('a closed notice stays closed when another one is published', async () => {
      await create({ config: { notification: { title: 'Aviso <b>1</b>', description: 'Texto' } } });
      expect(el().querySelector('app-notification h2')?.textContent).toBe('Aviso <b>1</b>');
      (el().querySelector('app-notification ion-button') as HTMLElement).click();
      await render();
      expect(el().querySelector('app-notification')).toBeNull();
      configs.next({ maintenance: false, notification: { title: 'Otro', description: 'x' } });
      await render();
      expect(el().querySelector('app-notification')).toBeNull();
    });
  });

  describe('loading', () => {
    it('sends the first loads together and refreshes on every later will-enter only', async () => {
      await create();
      expect(calls.banners).toHaveBeenCalledTimes(1);
      expect(calls.movements.mock.calls[0]).toEqual([0, 5]);
      expect(calls.getTotals.mock.calls).toEqual([['ARS']]);
      expect(calls.getStatus).toHaveBeenCalledTimes(1);
      expect(calls.getCard).toHaveBeenCalledTimes(1);
      await page.ionViewWillEnter();
      await render();
      expect(calls.getTotals).toHaveBeenCalledTimes(2);
      expect(calls.banners).toHaveBeenCalledTimes(1);
    });

    it('a failed pull toasts and ends the pull; a failed return to the foreground says nothing', async () => {
      await create();
      calls.getTotals.mockRejectedValue(new Error('down'));
      const { event, complete } = pull();
      await page.refresh(event);
      expect(calls.showToast).toHaveBeenCalledWith(
        'Error al actualizar. Intentá nuevamente.',
        'danger',
      );
      expect(complete).toHaveBeenCalled();
      expect(calls.userInfo).toHaveBeenCalledTimes(1);

      calls.showToast.mockClear();
      active.next();
      await render();
      expect(calls.getTotals).toHaveBeenCalledTimes(3);
      expect(calls.showToast).not.toHaveBeenCalled();
    });

    it('follows the foreground only while shown', async () => {
      await create();
      page.ionViewWillLeave();
      active.next();
      await render();
      expect(calls.getTotals).toHaveBeenCalledTimes(1);
    });

    it('keeps the same movement list when the answer shows the same movements', async () => {
      await create();
      const shown = page.movements;
      scene.movements = [movement({ id: 'm1' })];
      await page.refresh();
      expect(page.movements).toBe(shown);
      scene.movements = [movement({ id: 'm1', data: { state: 'APPROVED' } })];
      await page.refresh();
      expect(page.movements).not.toBe(shown);
    });

    it('a pull that finds the user verified since leads on to the first deposit', async () => {
      await create({ user: { kycCompleted: false }, movements: [] });
      expect(has('Necesitás verificar tu cuenta')).toBe(true);
      scene.user = { kycCompleted: true };
      await page.refresh(pull().event);
      await render();
      expect(has('Hacé tu primer depósito')).toBe(true);
      expect(headings()).toContain('Balance total');
    });

    it('once the first steps are done, no refresh brings them back', async () => {
      await create();
      expect(headings()).not.toContain('Primeros pasos');
      scene.movements = [];
      await page.refresh();
      await render();
      expect(headings()).not.toContain('Primeros pasos');
    });

    it('a failed first load leaves no placeholder for good; a refresh fetches what it missed', async () => {
      await create({ movements: [], failFirstLoad: true });
      expect(page.loading).toBe(false);
      expect(page.banners).toBeUndefined();
      expect(page.firstStepStatus).toBeUndefined();
      expect(total()).toBe('1.000,00 ARS');
      await page.refresh();
      expect(page.banners).toEqual(scene.banners);
      expect(page.firstStepStatus).toEqual({ pendingDeposit: true });
    });
  });

  describe('base currency', () => {
    it('reloads the total and the yield in the new base, and nothing for the same base', async () => {
      await create({ earn: 'SUBSCRIBED' });
      calls.getTotals.mockClear();
      calls.getSummary.mockClear();
      await page.baseCurrencyChange('ARS');
      expect(calls.getTotals).not.toHaveBeenCalled();

      selected = 'USD';
      await page.baseCurrencyChange('USD');
      await render();
      expect(calls.getTotals.mock.calls).toEqual([['USD']]);
      expect(calls.getSummary.mock.calls).toEqual([['USD']]);
      expect(total()).toBe('1,00 USD');
      expect(has('Ayer generaste 0,12340 USD')).toBe(true);
      // The card block keeps its peso totals.
      expect(page.balanceBaseArs?.totalBase).toBe('1000');
    });

    it('drops a total that answers late for the base shown before', async () => {
      await create();
      const late = new Deferred<BalanceTotals>();
      calls.getTotals.mockImplementation((base) =>
        base === 'ARS' ? late.promise : Promise.resolve(totals('7')),
      );
      const refreshing = page.refresh();
      selected = 'USD';
      await page.baseCurrencyChange('USD');
      late.resolve(totals('999999'));
      await refreshing;
      await render();
      expect(total()).toBe('7,00 USD');
      expect(page.balanceBaseArs?.totalBase).toBe('999999');
    });
  });

  describe('hide sheets', () => {
    it.each<[string, (p: DashboardPage) => Promise<void>, string, string]>([
      [
        'first steps',
        (p) => p.onHideFirstSteps(),
        'hideFirstSteps',
        'No volverás a ver la sección de primeros pasos en la pantalla de inicio.',
      ],
      [
        'card',
        (p) => p.onHideCard(),
        'hideCard',
        'No volverás a verla en la pantalla de inicio. Si querés solicitar la tarjeta, podés hacerlo desde el menú "Pagar".',
      ],
      [
        'earn',
        (p) => p.onHideEarn(),
        'hideEarn',
        'No volverás a verla en la pantalla de inicio. Si querés solicitar activar las inversiones, podrás hacerlo desde el menú lateral.',
      ],
    ])('%s: only a confirm stores the choice', async (_case, hide, key, description) => {
      await create({ movements: [], card: null });
      const cancelled = hide(page);
      await settle();
      expect(modals.last?.props).toMatchObject({
        description,
        confirmButton: 'Confirmar',
        cancelButton: 'Cancelar',
      });
      await modals.last!.swipeDown();
      await cancelled;
      expect(fakes.store.data.has(key)).toBe(false);

      const confirmed = hide(page);
      await settle();
      await modals.last!.dismiss(true, 'confirm');
      await confirmed;
      expect(fakes.store.data.get(key)).toBe('1');
    });

    it('a second tap while a sheet is open opens no other', async () => {
      await create({ movements: [] });
      const first = page.onHideFirstSteps();
      const second = page.onHideFirstSteps();
      await settle();
      expect(modals.created).toHaveLength(1);
      await modals.last!.dismiss(true, 'confirm');
      await Promise.all([first, second]);
    });

    it('hiding the card request removes the block', async () => {
      await create({ card: null });
      const hiding = page.onHideCard();
      await settle();
      await modals.last!.dismiss(true, 'confirm');
      await hiding;
      await render();
      expect(headings()).not.toContain('Tarjeta');
    });
  });

  describe('update reminder', () => {
    afterEach(() => vi.useRealTimers());

    const NOW = new Date('2026-12-28T12:00:00Z');
    const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

    /** Enters the tab on a phone with a newer build published; answers the entering. */
    async function didEnter(lastShown: Date | null, platform: 'android' | 'web' = 'android') {
      await create();
      fakes.platform.use(platform);
      fakes.app.appInfo = { version: '1.0.0', build: '10' };
      if (lastShown) fakes.store.data.set('update_app_last_time', formatStoredTime(lastShown));
      vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'Date'] });
      const entering = page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(499);
      expect(modals.created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle(20);
      return { entering };
    }

    it('23 hours after the last one, no reminder', async () => {
      const { entering } = await didEnter(hoursAgo(23));
      await entering;
      expect(modals.created).toHaveLength(0);
      expect(fakes.store.data.get('update_app_last_time')).toBe(formatStoredTime(hoursAgo(23)));
    });

    it('24 hours after, the time is stored before the sheet and "Actualizar" opens the store', async () => {
      const { entering } = await didEnter(hoursAgo(24));
      expect(fakes.store.data.get('update_app_last_time')).toBe(formatStoredTime(NOW));
      expect(modals.last?.props).toMatchObject({
        title: 'Nueva actualización disponible',
        description: 'Es recomendable actualizar la app para disfrutar de la mejor experiencia.',
        confirmButton: 'Actualizar',
        cancelButton: 'Recordármelo más tarde',
      });
      await modals.last!.dismiss(true, 'confirm');
      await entering;
      expect(fakes.storeOpener.opened).toEqual(['com.zavelo.app']);
    });

    it('"Recordármelo más tarde" opens nothing, and the next entry within a day shows none', async () => {
      const { entering } = await didEnter(null);
      await modals.last!.dismiss(false, 'cancel');
      await entering;
      const again = page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(500);
      await again;
      expect(modals.created).toHaveLength(1);
      expect(fakes.storeOpener.opened).toEqual([]);
    });

    it('never off a phone', async () => {
      const { entering } = await didEnter(null, 'web');
      await entering;
      expect(modals.created).toHaveLength(0);
    });
  });
});
