import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideTestHttp } from '../../../../testing/http-testing';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeMarket, loadCatalogue, PriceTable } from '../../../../testing/market-testing';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { EarnService } from '../../../services/earn/earn.service';
import { Movement } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { WalletService } from '../../../services/prices/wallet.service';
import { apiUrl } from '../../../utils/api';
import { CurrencyInfoModule } from '../currency-info.module';
import { SubscribeEarnDialog } from '../../earn/subscribe-earn-dialog/subscribe-earn-dialog.component';
import { WithdrawDestinationDialog } from '../../withdraw/withdraw-destination-dialog/withdraw-destination-dialog.component';
import { CurrencyInfoComponent, LOCKED_HELP, REFRESH_FAILED } from './currency-info.component';

const CATALOGUE: Currency[] = [
  currency('ARS', {
    type: 'fiat',
    isBase: true,
    name: 'Peso',
    actions: ['VIEW', 'DEPOSIT', 'WITHDRAWAL'],
  }),
  currency('USDT', { isBase: true, categories: ['stable'], name: 'Tether' }),
  currency('BTC', {
    isBase: true,
    decimals: 8,
    name: 'Bitcoin',
    description: 'La primera.',
    actions: ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'SELL'],
  }),
  currency('ETH', { decimals: 8, name: 'Ether', actions: ['VIEW'] }),
];

const PRICES: PriceTable = {
  BTCARS: [100000, 90000, 2],
  BTCUSDT: [70, 60, 1],
  ETHARS: [3000, 2900, -1],
  USDTARS: [1450, 1440, 0],
};

interface Scene {
  totals: Record<string, string>;
  locked: Record<string, string>;
  movements: Movement[];
  status: 'SUBSCRIBED' | 'UNSUBSCRIBED';
  offers: { currency: string; apy: number }[];
  yields: { monthly?: string; total?: string };
  fail: Partial<Record<'balance' | 'movements' | 'earn' | 'yields', boolean>>;
}

const movement = (id: string): Movement => ({
  id,
  type: 'deposit',
  side: 'D',
  date: '2026-12-01T10:00:00Z',
  amount: '0.1',
  currency: 'BTC',
  label: `Depósito ${id}`,
});

describe('CurrencyInfoComponent', () => {
  let fakes: PlatformFakes;
  let market: FakeMarket;
  let modals: FakeModals;
  let overlays: FakeOverlays;
  let catalogue: CurrenciesService;
  let scene: Scene;
  let flashes: string[];
  let routeSymbol = '';
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const calls = { balance: 0, movements: [] as unknown[], yields: [] as unknown[] };

  beforeEach(async () => {
    fakes = createPlatformFakes();
    market = new FakeMarket();
    modals = new FakeModals();
    overlays = new FakeOverlays();
    flashes = [];
    nav.navigateForward.mockClear();
    Object.assign(calls, { balance: 0, movements: [], yields: [] });
    scene = {
      totals: { BTC: '0.5', ARS: '1500.5' },
      locked: { BTC: '0.1' },
      movements: [movement('m1'), movement('m2')],
      status: 'UNSUBSCRIBED',
      offers: [{ currency: 'BTC', apy: 2.5 }],
      yields: { monthly: '0.00000412', total: '0.0001' },
      fail: {},
    };
    HTMLElement.prototype.animate = function (this: Element, frames: Keyframe[]) {
      flashes.push(String(frames[0]['backgroundColor']));
      return {} as Animation;
    } as typeof HTMLElement.prototype.animate;
    const fail = (what: keyof Scene['fail']) => {
      if (scene.fail[what]) throw new Error(`${what} failed`);
    };
    const earn = {
      earnStatus: undefined as string | undefined,
      getStatus: async () => (fail('earn'), scene.status),
      getCurrencies: async () => scene.offers,
      getCurrencyYields: async (...args: unknown[]) => {
        calls.yields.push(args);
        fail('yields');
        return scene.yields;
      },
      subscribe: async () => undefined,
    };
    TestBed.configureTestingModule({
      imports: [CurrencyInfoModule],
      providers: [
        provideRouter([]),
        provideTestHttp(),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...market.providers(),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get paramMap() {
                return convertToParamMap({ currencySymbol: routeSymbol });
              },
            },
          },
        },
        {
          provide: WalletService,
          useValue: {
            getBalance: async (base: string, locked: boolean) => {
              calls.balance++;
              fail('balance');
              expect(locked).toBe(true);
              catalogue.writeBalances((entry) => ({
                total: scene.totals[entry.symbol] ?? '0',
                lockedByConversions: scene.locked[entry.symbol] ?? '0',
              }));
              return catalogue.getCurrencies();
            },
          },
        },
        {
          provide: MovementsService,
          useValue: {
            getDefaultFilters: () => ({ currencies: [], types: [], from: '', to: '' }),
            get: async (...args: unknown[]) => {
              calls.movements.push(args);
              fail('movements');
              return scene.movements;
            },
          },
        },
        { provide: EarnService, useValue: earn },
      ],
    });
    catalogue = await loadCatalogue(structuredClone(CATALOGUE));
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    TestBed.inject(HttpTestingController).verify();
  });

  async function open(symbol: string) {
    routeSymbol = symbol;
    const fixture = TestBed.createComponent(CurrencyInfoComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const q = (selector: string) => {
      fixture.detectChanges();
      return el.querySelector<HTMLElement>(selector);
    };
    /** The text of an element as read aloud: its text pieces, one space apart. */
    const text = (selector: string) => {
      fixture.detectChanges();
      const root = q(selector);
      if (!root) return null;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    };
    const all = () => text('ion-content') ?? '';
    const button = (label: string) =>
      [...el.querySelectorAll<HTMLElement>('ion-button, button')].find(
        (b) => b.textContent?.trim() === label,
      );
    return { fixture, page, el, q, text, all, button };
  }

  it('a fiat currency shows its balance alone, never listens to prices, and its name opens nothing', async () => {
    const { el, all, text } = await open('ARS');
    expect(text('.balance-total')).toBe('1.500,50 ARS');
    expect(el.querySelector('app-base-currency-selector, .balance-value, .price')).toBeNull();
    expect(el.querySelector('app-help-button, .title-about, ion-skeleton-text')).toBeNull();
    expect(el.querySelector('.favourite')).toBeNull();
    expect(all()).toContain('Depositar');
    expect(market.socket.emitted).toEqual([]);
    expect(market.listeners).toBe(0);
  });

  it('a crypto currency waits for a price report, then shows balance, value and prices', async () => {
    const { text, q } = await open('BTC');
    expect(q('.balance-total')).toBeNull();
    expect(q('.balance ion-skeleton-text')).not.toBeNull();
    expect(market.listeners).toBe(1);
    market.report(PRICES);
    expect(text('.balance-total')).toBe('0,50000000 BTC');
    expect(text('.balance-value')).toBe('≈ 45.000,00 ARS');
    expect(text('.price')).toBe('Precio +2,00% Compra 100.000,00 ARS Venta 90.000,00 ARS');
    expect(text('app-help-button')).toBe('¿Qué es Bitcoin (BTC)?');
    expect(flashes).toEqual([]);
  });

  it('prices a crypto currency that is the selected base in ARS, and offers every other base', async () => {
    vi.spyOn(catalogue, 'getSelectedBase').mockReturnValue('BTC');
    const { page, text } = await open('BTC');
    market.report(PRICES);
    expect(page.baseCurrency).toBe('ARS');
    expect(page.baseCurrencies).toEqual(['ARS', 'USDT']);
    expect(text('.base-symbol')).toBe('ARS');
    expect(text('.balance-value')).toBe('≈ 45.000,00 ARS');
  });

  it('flashes the value up on a rise, down on a fall and on a smaller base, not when unchanged', async () => {
    const { fixture, page, q } = await open('BTC');
    market.report(PRICES);
    fixture.detectChanges();
    const up = '#69d9812e';
    const down = '#ec34346b';
    market.report({ ...PRICES, BTCARS: [100000, 95000, 2] });
    fixture.detectChanges();
    expect(q('.value')!.classList).toContain('flash-up');
    market.report({ ...PRICES, BTCARS: [100000, 95000, 2] });
    fixture.detectChanges();
    market.report({ ...PRICES, BTCARS: [100000, 80000, 2] });
    fixture.detectChanges();
    expect(q('.value')!.classList).toContain('flash-down');
    page.changeBase('USDT');
    fixture.detectChanges();
    expect(q('.value')!.textContent!.trim()).toBe('≈ 30,00 USDT');
    expect(flashes).toEqual([up, down, down]);
  });

  it('hides amounts with the stored flag, keeps prices and APY, and stores a change', async () => {
    scene.status = 'SUBSCRIBED';
    fakes.store.data.set('hideBalance', '1');
    const { text, q, fixture } = await open('BTC');
    market.report(PRICES);
    expect(text('.balance-total')).toBe('✲✲✲✲✲✲');
    expect(text('.balance-value')).toBe('✲✲✲✲✲✲');
    expect(text('.locked')).toBe('✲✲✲✲✲✲');
    expect(text('.earn-box')).toBe('Rendimiento 2,5% APY Este mes ✲✲✲ Total acumulado ✲✲✲');
    expect(text('.tile-price')).toBe('100.000,00 ARS');
    q('.eye')!.click();
    fixture.detectChanges();
    expect(fakes.store.data.get('hideBalance')).toBe('0');
    expect(text('.balance-value')).toBe('≈ 45.000,00 ARS');
    expect(text('.locked')).toBe('0,10000000 BTC');
    expect(text('.earn-box')).toBe(
      'Rendimiento 2,5% APY Este mes 0,00000412 BTC Total acumulado 0,00010000 BTC',
    );
    expect(flashes).toEqual([]);
  });

  it('the locked line opens its sheet; only its button leads to the pending orders', async () => {
    const { q } = await open('BTC');
    market.report(PRICES);
    for (const button of [false, true]) {
      q('.locked')!.click();
      await settle();
      expect(modals.last!.props).toEqual(LOCKED_HELP);
      await modals.last!.dismiss(
        button ? { button: true } : undefined,
        button ? 'confirm' : 'gesture',
      );
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledTimes(button ? 1 : 0);
    }
    expect(nav.navigateForward).toHaveBeenCalledWith('orders');
  });

  it('shows no locked line for nothing locked', async () => {
    scene.locked = {};
    const { q } = await open('BTC');
    market.report(PRICES);
    expect(q('.balance-total')).not.toBeNull();
    expect(q('.locked')).toBeNull();
  });

  it('leads to deposit, sending and the converter, each only when the currency allows it', async () => {
    const btc = await open('BTC');
    market.report(PRICES);
    btc.button('Depositar')!.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('deposit/crypto/BTC');
    // The sheet's code is loaded on the first press.
    const opened = modals.nextModal();
    btc.button('Enviar')!.click();
    const sheet = await opened;
    expect(sheet.options['component']).toBe(WithdrawDestinationDialog);
    expect(sheet.props['currency']).toBe(catalogue.getCurrency('BTC'));
    const [buy, sell] = btc.el.querySelectorAll<HTMLElement>('.tile');
    buy.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('converter', {
      queryParams: { from: 'ARS', to: 'BTC' },
    });
    sell.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('converter', {
      queryParams: { from: 'BTC', to: 'ARS' },
    });

    nav.navigateForward.mockClear();
    const eth = await open('ETH');
    market.report(PRICES);
    expect(eth.button('Depositar')!.getAttribute('disabled')).not.toBeNull();
    expect(eth.button('Enviar')!.getAttribute('disabled')).not.toBeNull();
    const created = modals.created.length;
    eth.page.goToDeposit();
    await eth.page.goToWithdraw();
    eth.el.querySelectorAll<HTMLElement>('.tile').forEach((t) => t.click());
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(modals.created).toHaveLength(created);
  });

  it('subscribes to earn from the banner and then shows the yields', async () => {
    scene.yields = {};
    const { text, q, fixture } = await open('BTC');
    expect(text('.earn-banner')).toBe(
      'Generá hasta un 2,5% APY Activá las inversiones y comenzá a generar ganancias diarias en tus criptomonedas.',
    );
    const first = modals.nextModal();
    q('.earn-banner')!.click();
    const cancelled = await first;
    expect(cancelled.options['component']).toBe(SubscribeEarnDialog);
    await cancelled.dismiss(undefined, 'cancel');
    await settle();
    expect(q('.earn-banner')).not.toBeNull();
    const second = modals.nextModal();
    q('.earn-banner')!.click();
    await (await second).dismiss({ subscribed: true }, 'confirm');
    await settle();
    fixture.detectChanges();
    expect(q('.earn-banner')).toBeNull();
    expect(text('.earn-title')).toBe('Inversiones Ver más');
    expect(text('.earn-box')).toBe(
      'Rendimiento 2,5% APY Este mes 0,00000000 BTC Total acumulado 0,00000000 BTC',
    );
    expect(calls.yields).toEqual([['BTC']]);
  });

  it('a currency without an earn offer has no earn block', async () => {
    scene.offers = [{ currency: 'ETH', apy: 3 }];
    const { q } = await open('BTC');
    expect(q('.earn')).toBeNull();
  });

  it.each([
    [[], false],
    [[movement('m1')], true],
  ])('with %j movements "Ver todos" shows: %s', async (movements, link) => {
    scene.movements = movements as Movement[];
    const { all, button } = await open('BTC');
    expect(all()).toContain('Últimos movimientos');
    expect(all().includes('Aún no has realizado ningún movimiento.')).toBe(!link);
    expect(!!button('Ver todos')).toBe(link);
    button('Ver todos')?.click();
    if (link) {
      expect(nav.navigateForward).toHaveBeenLastCalledWith('movements', {
        queryParams: { currencySymbol: 'BTC' },
      });
    }
    expect(calls.movements).toEqual([[0, 5, { currencies: ['BTC'], types: [], from: '', to: '' }]]);
  });

  it('the star marks and unmarks the favourite at once, with a short toast', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { q, fixture } = await open('BTC');
    // The icon's name as bound: its attribute is reflected by the icon later, on its own schedule.
    const star = () => (q('.favourite ion-icon') as HTMLElement & { name?: string }).name;
    expect(star()).toBe('star-outline');
    q('.favourite')!.click();
    fixture.detectChanges();
    expect(catalogue.getCurrency('BTC')!.favourite).toBe(true);
    await settle();
    const put = http.expectOne(apiUrl('prices/currencies/favourites'));
    expect(put.request.body).toEqual({ currencies: ['BTC'] });
    // A failed save is not reported, and the mark stays.
    put.flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['duration']])).toEqual([
      ['Se agregó a favoritos', 1000],
    ]);
    expect(overlays.toasts[0].options['color']).toBe('primary');
    // Drawn now, not whenever the scheduler's next turn comes on a busy machine.
    fixture.detectChanges();
    expect(star()).toBe('star');
    expect(q('.favourite')!.getAttribute('aria-pressed')).toBe('true');
    q('.favourite')!.click();
    await settle();
    http.expectOne(apiUrl('prices/currencies/favourites')).flush({});
    await settle();
    expect(catalogue.getCurrency('BTC')!.favourite).toBe(false);
    expect(overlays.toasts[1].options['message']).toBe('Se eliminó de favoritos');
  });

  it('about opens the currency text for a crypto currency', async () => {
    const { q } = await open('BTC');
    q('.title-about')!.click();
    await settle();
    expect(modals.last!.props).toEqual({ title: 'Acerca de Bitcoin', description: 'La primera.' });
  });

  it('follows prices only while shown: one subscription, ended on will-leave and destroy', async () => {
    const { page, fixture } = await open('BTC');
    expect(market.listeners).toBe(1);
    page.ionViewWillLeave();
    expect(market.listeners).toBe(0);
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(market.listeners).toBe(1);
    fixture.destroy();
    expect(market.listeners).toBe(0);
  });

  it.each([
    ['after', true],
    ['before', false],
  ])(
    'asks for one fresh report on first entry when the loads end %s the will-enter',
    async (_when, enterFirst) => {
      routeSymbol = 'BTC';
      const fixture = TestBed.createComponent(CurrencyInfoComponent);
      fixture.detectChanges();
      const asked = market.socket.emitted.length;
      const page = fixture.componentInstance;
      if (enterFirst) await page.ionViewWillEnter();
      await settle();
      if (!enterFirst) await page.ionViewWillEnter();
      await settle();
      expect(market.socket.emitted.length - asked).toBe(1);
      expect(market.listeners).toBe(1);
    },
  );

  it('a load that ends after the page was left does not listen again', async () => {
    const { page } = await open('BTC');
    page.ionViewWillLeave();
    await page.loadData({ complete: () => undefined });
    expect(market.listeners).toBe(0);
  });

  it.each([
    ['balance', '.balance', 'No pudimos cargar tu saldo.', '.balance-total'],
    ['movements', '.movements', 'No pudimos cargar tus movimientos.', '.movements .link'],
    ['earn', '.earn', 'No pudimos cargar tus inversiones.', '.earn-banner'],
  ] as const)(
    'a failed first load of the %s ends every placeholder and says so; its retry loads it',
    async (what, block, message, loaded) => {
      scene.fail = { [what]: true };
      const { el, q, text, fixture } = await open('BTC');
      market.report(PRICES);
      fixture.detectChanges();
      expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(text(block)).toContain(message);
      expect(q(loaded)).toBeNull();
      expect(text('.movements')).not.toContain('Aún no has realizado ningún movimiento.');
      expect(overlays.toasts).toEqual([]);

      const retry = () => el.querySelector<HTMLElement>(`${block} app-load-failure ion-button`)!;
      const asked = { balance: calls.balance, movements: calls.movements.length };
      retry().click();
      expect(text(block)).toContain('Reintentando');
      retry().click();
      await settle();
      fixture.detectChanges();
      expect(text(block)).toContain(message);
      expect(q(loaded)).toBeNull();

      scene.fail = {};
      retry().click();
      await settle();
      expect(q(loaded)).not.toBeNull();
      expect(text(block)).not.toContain('No pudimos cargar');
      expect(el.querySelectorAll('app-load-failure')).toHaveLength(0);
      // One ask per tap that was not made while a retry ran, and only of the failed block.
      if (what === 'balance') expect(calls.balance).toBe(asked.balance + 2);
      else expect(calls.balance).toBe(asked.balance);
      if (what === 'movements') expect(calls.movements.length).toBe(asked.movements + 2);
      else expect(calls.movements.length).toBe(asked.movements);
    },
  );

  it("a pull that loads clears a first load's failure; a failed pull keeps the failure", async () => {
    scene.fail = { movements: true };
    const { page, text } = await open('BTC');
    await page.loadData({ complete: () => undefined });
    expect(text('.movements')).toContain('No pudimos cargar tus movimientos.');
    scene.fail = {};
    await page.loadData({ complete: () => undefined });
    expect(text('.movements')).not.toContain('No pudimos cargar');
    expect(page.movements).toEqual(scene.movements);
  });

  it('a failed pull keeps the content, applies what loaded, says so and ends the control', async () => {
    const { page, text } = await open('BTC');
    market.report(PRICES);
    scene.fail = { balance: true };
    scene.movements = [];
    const complete = vi.fn();
    await page.loadData({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(text('.balance-total')).toBe('0,50000000 BTC');
    expect(text('.movements')).toContain('Aún no has realizado ningún movimiento.');
    expect(overlays.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
      [REFRESH_FAILED, 'danger'],
    ]);
    scene.fail = {};
    await page.loadData({ complete });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(overlays.toasts).toHaveLength(1);
  });

  it('a symbol the catalogue lacks shows the back arrow alone and asks nothing', async () => {
    const { el } = await open('XYZ');
    expect(el.querySelector('ion-content')!.children).toHaveLength(0);
    expect(el.querySelectorAll('ion-header ion-button')).toHaveLength(1);
    expect(el.querySelector('ion-header .screen-header-back')).not.toBeNull();
    expect(calls.balance + calls.movements.length).toBe(0);
    expect(market.listeners).toBe(0);
  });
});
