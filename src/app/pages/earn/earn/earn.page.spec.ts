import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  PlatformFakes,
  createPlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyYield, EarnStatus, YieldSummary } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { BAR_CHART_RENDERER } from '../earn-history-bar-chart/bar-chart-renderer';
import { EarnModule } from '../earn.module';
import { deferred } from '../../../../testing/deferred';
import { trackedEvents } from '../../../../testing/earn-testing';
import { EarnPage } from './earn.page';
import { loadAdjustEventTable } from '../../../services/tracking/adjust.service';

describe('EarnPage', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let fixture: ComponentFixture<EarnPage>;
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let scene: {
    status?: EarnStatus;
    yields: (base: string) => Promise<CurrencyYield[]>;
    summary: (base: string) => Promise<YieldSummary>;
  };
  const calls: string[] = [];
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => undefined) };

  const summary = (total: string, daily = '0.1234'): YieldSummary => ({
    total,
    daily,
    monthly: '1234.5',
    lastMonths: [],
    lastWeeks: [],
  });

  beforeEach(() => {
    calls.length = 0;
    nav.navigateForward.mockClear();
    fakes = createPlatformFakes();
    fakes.platform.use('ios');
    modals = new FakeModals();
    scene = {
      status: 'SUBSCRIBED',
      yields: async () => [
        { currency: 'ETH', total: '5' },
        { currency: 'BTC', total: '0' },
      ],
      summary: async () => summary('10'),
    };
    const earn: Partial<EarnService> = {
      get earnStatus() {
        return scene.status;
      },
      getCurrencies: async () => {
        calls.push('currencies');
        return [
          { currency: 'BTC', apy: 2.5 },
          { currency: 'USDT', apy: 8 },
          { currency: 'ETH', apy: 3.1 },
        ];
      },
      getYields: (base = '') => {
        calls.push(`yields ${base}`);
        return scene.yields(base);
      },
      getSummary: (base = 'ARS') => {
        calls.push(`summary ${base}`);
        return scene.summary(base);
      },
    };
    TestBed.configureTestingModule({
      imports: [EarnModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: EarnService, useValue: earn },
        {
          provide: BAR_CHART_RENDERER,
          useValue: { create: async () => ({ draw: () => undefined, destroy: () => undefined }) },
        },
      ],
    });
    const catalogue = TestBed.inject(CurrenciesService);
    vi.spyOn(catalogue, 'getCurrency').mockImplementation((s) =>
      sampleCatalogue().find((c) => c.symbol === s),
    );
    vi.spyOn(catalogue, 'getSelectedBase').mockReturnValue('ARS');
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  const settle = async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  async function open() {
    fixture = TestBed.createComponent(EarnPage);
    fixture.detectChanges();
    await settle();
  }

  it('orders rows by earnings, stably, with muted zeros', async () => {
    await open();
    expect(calls).toEqual(['currencies', 'yields ARS', 'summary ARS']);
    expect(text('.row__symbol')).toEqual(['ETH', 'BTC', 'USDT']);
    expect(text('.row__earned')).toEqual(['5,00 ARS', '0,00 ARS', '0,00 ARS']);
    expect(
      [...el().querySelectorAll('.row__earned')].map((n) => (n as HTMLIonTextElement).color),
    ).toEqual(['success', 'medium', 'medium']);
    expect(text('.summary__month')).toEqual(['1.234,50 ARS']);
    expect(text('.summary__daily')).toEqual(['Ayer generaste 0,123 ARS']);
    expect(el().querySelector('app-earn-history-bar-chart')).not.toBeNull();
    expect(trackedEvents(fakes.attribution)).toEqual(['earn_init']);
  });

  it('a total of 0 shows the waiting state, without chart or eye, and rows still open', async () => {
    scene.summary = async () => summary('0');
    await open();
    expect(text('.waiting__title')).toEqual(['Rendimientos activos']);
    expect(el().querySelector('app-earn-history-bar-chart')).toBeNull();
    expect(el().querySelector('.balance-header__eye')).toBeNull();
    (el().querySelector('ion-item.row') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('earn/ETH');
  });

  it('without a known status offers earn, and rows lead nowhere', async () => {
    scene.status = undefined;
    await open();
    expect(calls).toEqual(['currencies']);
    expect(text('.offer__title')).toEqual(['Activá las inversiones']);
    expect(text('.list-head__title')).toEqual(['Rendimiento anual estimado']);
    expect(text('.row__apy')).toEqual(['2,5%', '8%', '3,1%']);
    (el().querySelector('ion-item.row') as HTMLElement).click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('hides the amounts, keeps the rates, and stores the choice', async () => {
    await open();
    (el().querySelector('.balance-header__eye') as HTMLElement).click();
    fixture.detectChanges();
    expect(text('.summary__month')).toEqual(['✲✲✲✲✲✲ ARS']);
    expect(text('.row__earned')).toEqual(['✲✲✲✲✲✲', '✲✲✲✲✲✲', '✲✲✲✲✲✲']);
    expect(text('.row__apy')).toEqual(['3,1%', '2,5%', '8%']);
    expect(await fakes.store.get('hideBalance')).toBe('1');
  });

  it('unsubscribing shows the offer at once, without a request, rows in their order', async () => {
    await open();
    calls.length = 0;
    const sheet = modals.nextModal();
    (el().querySelector('.list-head__action') as HTMLElement).click();
    await (await sheet).dismiss({ unsubscribed: true }, 'confirm');
    await settle();
    expect(text('.offer__title')).toEqual(['Activá las inversiones']);
    expect(el().querySelector('app-earn-history-bar-chart')).toBeNull();
    expect(text('.row__symbol')).toEqual(['ETH', 'BTC', 'USDT']);
    expect(calls).toEqual([]);
  });

  it('subscribing loads the earnings before leaving the offer', async () => {
    scene.status = 'UNSUBSCRIBED';
    await open();
    const answer = deferred<YieldSummary>();
    scene.summary = () => answer.promise;
    const dialog = modals.nextModal();
    (el().querySelector('.offer ion-button') as HTMLElement).click();
    await (await dialog).dismiss({ subscribed: true }, 'confirm');
    await settle();
    expect(text('.offer__title')).toEqual(['Activá las inversiones']);
    answer.resolve(summary('3'));
    await settle();
    expect(text('.summary__caption')).toEqual(['Este mes']);
  });

  it('drops the answers of a base no longer in force', async () => {
    await open();
    const slow = deferred<YieldSummary>();
    scene.summary = (base) => (base === 'USDT' ? slow.promise : Promise.resolve(summary('7', '2')));
    fixture.componentInstance.baseCurrencyChanged('USDT');
    fixture.componentInstance.baseCurrencyChanged('BTC');
    await settle();
    slow.resolve(summary('9', '9'));
    await settle();
    expect(text('.summary__daily')).toEqual(['Ayer generaste 2,00000000 BTC']);
  });

  describe('a failed load', () => {
    const failure = () => el().querySelector<HTMLElement>('app-load-failure');
    const retry = () => failure()!.querySelector<HTMLElement>('ion-button')!;

    it.each([
      ['the first load, unsubscribed', 'UNSUBSCRIBED', false, '.offer__title'],
      ['the first load, subscribed', 'SUBSCRIBED', false, '.summary__caption'],
      ['the earnings after subscribing', 'UNSUBSCRIBED', true, '.summary__caption'],
    ] as const)(
      'of %s leaves no placeholder: the failure, then its retry loads',
      async (_case, status, subscribing, loaded) => {
        scene.status = status;
        let failing = true;
        const answer = scene.summary;
        scene.summary = (base) => (failing ? Promise.reject(new Error('offline')) : answer(base));
        const offers = TestBed.inject(EarnService).getCurrencies;
        if (!subscribing && status === 'UNSUBSCRIBED') {
          TestBed.inject(EarnService).getCurrencies = () =>
            failing ? Promise.reject(new Error('offline')) : offers();
        }
        await open();
        if (subscribing) {
          const dialog = modals.nextModal();
          (el().querySelector('.offer ion-button') as HTMLElement).click();
          await (await dialog).dismiss({ subscribed: true }, 'confirm');
          await settle();
        }
        expect(failure()?.textContent).toContain('No pudimos cargar tus inversiones.');
        expect(el().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
        expect(el().querySelectorAll('.row')).toHaveLength(0);

        retry().click();
        fixture.detectChanges();
        expect(retry().textContent).toContain('Reintentando');
        await settle();
        expect(failure()).not.toBeNull();

        failing = false;
        retry().click();
        await settle();
        expect(failure()).toBeNull();
        expect(el().querySelector(loaded)).not.toBeNull();
        expect(el().querySelectorAll('.row')).toHaveLength(3);
      },
    );
  });
});
