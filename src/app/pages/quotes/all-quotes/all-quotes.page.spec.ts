import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideTestHttp } from '../../../../testing/http-testing';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeMarket, loadCatalogue, PriceTable } from '../../../../testing/market-testing';
import { FakeModals, settle, tap } from '../../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AuthService } from '../../../services/session/auth.service';
import { ConverterService } from '../../../services/conversion/converter.service';
import { Currency } from '../../../services/prices/currency.model';
import { FcmService } from '../../../services/content/fcm.service';
import { QuotesModule } from '../quotes.module';
import { AllQuotesPage } from './all-quotes.page';
import { loadAdjustEventTable } from '../../../services/tracking/adjust.service';

const CATALOGUE: Currency[] = [
  currency('ARS', { type: 'fiat', isBase: true, name: 'Peso' }),
  currency('USD', { type: 'fiat', isBase: true, name: 'Dólar' }),
  currency('USDT', { isBase: true, categories: ['stable'], name: 'Tether' }),
  currency('DAI', { categories: ['stable'], name: 'Dai' }),
  currency('BTC', { isBase: true, decimals: 8, name: 'Bitcoin' }),
  currency('ETH', { name: 'Ether' }),
  currency('SOL', { name: 'Solana' }),
];

const PRICES: PriceTable = {
  USDTARS: [1460, 1440, 0.5],
  DAIARS: [1455, 1435, 40],
  BTCARS: [100000, 99000, 2],
  ETHARS: [3000, 2950, -1],
  SOLARS: [200, 190, 0.5],
  USDARS: [1450, 1430, 0],
  BTCUSDT: [70, 69, 3],
  ETHUSDT: [2, 1.9, 1],
  SOLUSDT: [0.13, 0.12, -4],
};

describe('AllQuotesPage', () => {
  // The app loads the attribution table when attribution starts.
  beforeAll(() => loadAdjustEventTable());

  let fakes: PlatformFakes;
  let market: FakeMarket;
  let modals: FakeModals;
  let multiple: boolean;
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };

  beforeEach(async () => {
    fakes = createPlatformFakes();
    fakes.platform.use('android');
    market = new FakeMarket();
    modals = new FakeModals();
    multiple = false;
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [QuotesModule],
      providers: [
        provideRouter([]),
        provideTestHttp(),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...market.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
        { provide: ConverterService, useValue: { allowsMultiple: () => multiple } },
        { provide: AuthService, useValue: { getUserId: async () => null } },
        { provide: FcmService, useValue: {} },
      ],
    });
    await loadCatalogue(structuredClone(CATALOGUE));
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function open(stored?: string) {
    if (stored !== undefined) fakes.store.data.set('baseCurrencyPrice', stored);
    const fixture = TestBed.createComponent(AllQuotesPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) => {
      fixture.detectChanges();
      return [...el.querySelectorAll(selector)].map((e) =>
        e.textContent!.replace(/\s+/g, ' ').trim(),
      );
    };
    return { fixture, page, el, texts };
  }

  it('sends "quotes_view" once per creation, not on a return', async () => {
    const { page } = await open();
    expect(fakes.attribution.events).toHaveLength(1);
    await page.ionViewWillEnter();
    expect(fakes.attribution.events).toHaveLength(1);
    await open();
    expect(fakes.attribution.events).toHaveLength(2);
  });

  it.each([
    ['nothing stored: the selected base', undefined, 'ARS'],
    ['an empty text stored: the selected base', '', 'ARS'],
    ['a stored base wins', 'USDT', 'USDT'],
  ])('%s', async (_case, stored, base) => {
    const { texts } = await open(stored);
    market.report(PRICES);
    expect(texts('.base-symbol')).toEqual([base]);
    expect(texts('.quote-pair')).toContain(`BTC/${base}`);
  });

  it('a stored base the catalogue lacks shows the header only', async () => {
    const { el } = await open('XYZ');
    expect(el.querySelector('app-quotes-list')).toBeNull();
    expect(el.textContent).toContain('Cotizaciones');
  });

  it('a base picked here is stored for this screen only and re-prices everything at once', async () => {
    const { fixture, page, texts } = await open();
    market.report(PRICES);
    page.changeBase('BTC');
    fixture.detectChanges();
    await settle();
    expect(fakes.store.data.get('baseCurrencyPrice')).toBe('BTC');
    // No save of the user's selected base (verified by the HTTP controller after each test).
    // In bitcoin only USDT has a pair, the inverse of BTCUSDT.
    expect(texts('.quote-pair')).toEqual(['USDT/BTC']);
    page.changeBase('USDT');
    expect(texts('.quote-pair')).toEqual(['BTC/USDT', 'ETH/USDT', 'SOL/USDT']);
    expect(texts('.quote-price')[0]).toBe('70,00 USDT');
    // The featured USDT is never priced in itself.
    expect(texts('.tile-price')).toEqual(['1.460,00 ARS', '1.440,00 ARS']);
    expect(texts('.mover-price')).toEqual(['70,00 USDT', '0,13 USDT']);
    page.search();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('quotes/search', {
      queryParams: { baseCurrency: 'USDT' },
    });
  });

  describe('featured currency', () => {
    it('defaults to USDT, priced live, and leads to the converter both ways', async () => {
      const { el, texts } = await open();
      expect(texts('.tile-price')).toEqual(['ARS', 'ARS']);
      market.report(PRICES);
      expect(texts('.top-symbol')).toEqual(['USDT']);
      expect(texts('.tile-price')).toEqual(['1.460,00 ARS', '1.440,00 ARS']);
      const [buy, sell] = el.querySelectorAll<HTMLElement>('.tile');
      buy.click();
      expect(nav.navigateForward).toHaveBeenLastCalledWith('converter', {
        queryParams: { from: 'ARS', to: 'USDT' },
      });
      sell.click();
      expect(nav.navigateForward).toHaveBeenLastCalledWith('converter', {
        queryParams: { from: 'USDT', to: 'ARS' },
      });
    });

    it.each([
      [false, ['USDT', 'DAI']],
      [true, ['USDT', 'DAI', 'USD']],
    ])('with multiple conversions %s offers %j', async (flag, offered) => {
      multiple = flag;
      const { el } = await open();
      await tap(el.querySelector('.edit'));
      const props = modals.last!.props;
      expect(props['title']).toBe('Elegí la moneda que querés ver:');
      expect((props['currencies'] as Currency[]).map((c) => c.symbol)).toEqual(offered);
      expect([props['showAvailable'], props['showSymbol']]).toEqual([false, true]);
    });

    it('stores a new choice and re-prices; the same choice or none stores nothing', async () => {
      const { el, texts } = await open();
      market.report(PRICES);
      for (const pick of [CATALOGUE[2], undefined]) {
        await tap(el.querySelector('.edit'));
        await modals.last!.dismiss(
          pick && { selectedCurrency: pick },
          pick ? 'confirm' : undefined,
        );
        await settle();
      }
      expect(fakes.store.data.has('topCurrency')).toBe(false);
      await tap(el.querySelector('.edit'));
      await modals.last!.dismiss({ selectedCurrency: CATALOGUE[3] }, 'confirm');
      await settle();
      expect(fakes.store.data.get('topCurrency')).toBe('DAI');
      expect(texts('.top-symbol')).toEqual(['DAI']);
      expect(texts('.tile-price')).toEqual(['1.455,00 ARS', '1.435,00 ARS']);
      expect(texts('.top-currency app-price-variation')).toEqual(['+40,00%']);
    });
  });

  describe('top movers', () => {
    it('leave stable coins out and are picked again on every report', async () => {
      const { el, texts } = await open();
      expect(texts('.mover strong')).toEqual([]);
      market.report(PRICES);
      // DAI rose 40 % but is a stable coin.
      expect(texts('.mover strong')).toEqual(['BTC', 'ETH']);
      market.report({ ...PRICES, ETHARS: [3000, 2950, 5] });
      expect(texts('.mover strong')).toEqual(['ETH', 'BTC']);
      el.querySelector<HTMLElement>('.mover')!.click();
      expect(nav.navigateForward).toHaveBeenLastCalledWith('currency-info/ETH');
    });

    it('leave the stream with the screen', async () => {
      const { fixture } = await open();
      expect(market.listeners).toBe(1);
      fixture.destroy();
      expect(market.listeners).toBe(0);
    });
  });
});
