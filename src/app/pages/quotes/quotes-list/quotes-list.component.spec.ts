import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../../testing/currency-fixtures';
import { provideTestHttp } from '../../../../testing/http-testing';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeMarket, loadCatalogue, PriceTable } from '../../../../testing/market-testing';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Currency } from '../../../services/prices/currency.model';
import { QuotesListComponent } from './quotes-list.component';
import { QuotesListModule } from './quotes-list.module';

const CATALOGUE: Currency[] = [
  currency('ARS', { type: 'fiat', isBase: true }),
  currency('BTC', { name: 'Bitcoin', decimals: 8 }),
  currency('ETH', { name: 'Ether' }),
  currency('USDT', { name: 'Tether', categories: ['stable'], isBase: true }),
  currency('HID', { name: 'Hidden', actions: [] }),
];

const PRICES: PriceTable = {
  BTCARS: [100000, 99000, 1],
  ETHARS: [3000, 2900, -1],
  USDTARS: [1450, 1440, 0],
  HIDARS: [5, 5, 1],
  BTCUSDT: [70, 69, 2],
};

describe('QuotesListComponent', () => {
  let market: FakeMarket;
  let catalogue: CurrenciesService;
  const nav = { navigateForward: vi.fn(async () => true) };
  let flashes: { el: Element; color: string }[];

  beforeEach(async () => {
    market = new FakeMarket();
    flashes = [];
    // jsdom has no Web Animations: record each flash the directive starts.
    HTMLElement.prototype.animate = function (this: Element, frames: Keyframe[]) {
      flashes.push({ el: this, color: String(frames[0]['backgroundColor']) });
      return {} as Animation;
    } as typeof HTMLElement.prototype.animate;
    TestBed.configureTestingModule({
      imports: [QuotesListModule],
      providers: [
        provideTestHttp(),
        ...provideAppLocale(),
        ...market.providers(),
        { provide: NavController, useValue: nav },
      ],
    });
    catalogue = await loadCatalogue(structuredClone(CATALOGUE));
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  function render(inputs: Partial<Record<keyof QuotesListComponent, unknown>> = {}) {
    const fixture = TestBed.createComponent(QuotesListComponent);
    fixture.componentRef.setInput('baseCurrency', 'ARS');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
    const price = (symbol: string) => {
      fixture.detectChanges();
      return el.querySelector<HTMLElement>(`.quote-price[data-symbol="${symbol}"]`)!;
    };
    const shown = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll<HTMLElement>('.quote-price')].map((p) => p.dataset['symbol']);
    };
    /** Name, pair, price and badge of a row, as shown. */
    const row = (symbol: string) => {
      const item = price(symbol).closest('ion-item')!;
      return ['strong', '.quote-pair', '.quote-price', 'app-price-variation'].map((part) =>
        item.querySelector(part)!.textContent!.replace(/\s+/g, ' ').trim(),
      );
    };
    return { fixture, list: fixture.componentInstance, el, text, price, shown, row };
  }

  it('shows one placeholder per listed currency until the first report, then the rows', () => {
    const { el, shown, text, row } = render({ useCategoryFilters: true });
    expect(market.socket.emitted).toEqual(['prices:public:report']);
    expect(el.querySelectorAll('ion-skeleton-text.quote-icon')).toHaveLength(3);
    expect(text()).toContain('Todas');
    market.report(PRICES);
    expect(shown()).toEqual(['BTC', 'ETH', 'USDT']);
    expect(row('BTC')).toEqual(['Bitcoin', 'BTC/ARS', '100.000,00 ARS', '+1,00%']);
    expect(flashes).toEqual([]);
  });

  it('builds from a report already held, and a limit sets the placeholders', () => {
    const first = render({ maxCurrencies: 2 });
    expect(first.el.querySelectorAll('ion-skeleton-text.quote-icon')).toHaveLength(2);
    market.report(PRICES);
    expect(render().shown()).toEqual(['BTC', 'ETH', 'USDT']);
  });

  it('flashes a rising price green and a falling one red, and keeps the rows in place', () => {
    const { price, list } = render();
    market.report(PRICES);
    const btc = price('BTC');
    const rows = list.quotes;
    market.report({ ...PRICES, BTCARS: [100500, 99500, 1.5], ETHARS: [2990, 2890, -1.2] });
    expect(price('BTC')).toBe(btc);
    expect(list.quotes).toBe(rows);
    expect(btc.classList).toContain('flash-up');
    expect(price('ETH').classList).toContain('flash-down');
    expect(flashes.map((f) => [f.el, f.color])).toEqual([
      [btc, '#69d9812e'],
      [price('ETH'), '#ec34346b'],
    ]);
    market.report({ ...PRICES, BTCARS: [100500, 99500, 1.5], ETHARS: [2990, 2890, -1.2] });
    expect(flashes).toHaveLength(2);
  });

  it('under "Subieron" a row that falls stays, with its negative badge, until a rebuild', () => {
    const { fixture, list, shown, text } = render({ useCategoryFilters: true });
    market.report(PRICES);
    list.changeCategory('up');
    expect(shown()).toEqual(['BTC']);
    market.report({ ...PRICES, BTCARS: [90000, 89000, -3] });
    expect(shown()).toEqual(['BTC']);
    expect(text()).toContain('-3,00%');
    list.refreshQuotes();
    fixture.detectChanges();
    expect(shown()).toEqual([]);
    expect(text()).toContain('Ninguna moneda subió');
  });

  it('a pair that leaves the report shows an empty price and no badge, never NaN', () => {
    const { text, shown, row } = render();
    market.report(PRICES);
    const { BTCARS: _gone, ...rest } = PRICES;
    market.report(rest);
    expect(shown()).toEqual(['BTC', 'ETH', 'USDT']);
    expect(text()).not.toMatch(/NaN/);
    expect(row('BTC')).toEqual(['Bitcoin', 'BTC/ARS', 'ARS', '']);
  });

  it('a new base rebuilds in that base without any flash', () => {
    const { fixture, shown, row } = render();
    market.report(PRICES);
    fixture.componentRef.setInput('baseCurrency', 'USDT');
    expect(shown()).toEqual(['BTC']);
    expect(row('BTC')).toEqual(['Bitcoin', 'BTC/USDT', '70,00 USDT', '+2,00%']);
    expect(flashes).toEqual([]);
  });

  it('favourites marked elsewhere show at the next rebuild, with the empty state before', () => {
    const { list, shown, text } = render({ useCategoryFilters: true });
    market.report(PRICES);
    list.changeCategory('favourites');
    expect(shown()).toEqual([]);
    expect(text()).toContain(
      'Sin favoritas Agregá monedas favoritas haciendo tap en la estrella desde la pantalla de cada moneda.',
    );
    void catalogue.setFavorite('ETH', true).catch(() => undefined);
    market.report(PRICES);
    expect(shown()).toEqual([]);
    list.refreshQuotes();
    expect(shown()).toEqual(['ETH']);
  });

  it('a search that matches nothing says so; an empty one shows every row again', () => {
    const { fixture, shown, text } = render({ filter: 'zzz' });
    market.report(PRICES);
    expect(shown()).toEqual([]);
    expect(text()).toContain('No se encontró ninguna moneda con ese nombre.');
    fixture.componentRef.setInput('filter', '');
    expect(shown()).toEqual(['BTC', 'ETH', 'USDT']);
  });

  it('opens the tapped currency and leaves the stream when destroyed', async () => {
    const { fixture, el } = render();
    market.report(PRICES);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('ion-item.quote-row')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('currency-info/BTC');
    expect(market.listeners).toBe(1);
    fixture.destroy();
    expect(market.listeners).toBe(0);
  });
});
