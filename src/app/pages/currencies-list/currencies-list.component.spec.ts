import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { currency } from '../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals, settle } from '../../../testing/modal-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency, CurrencyFilter } from '../../services/prices/currency.model';
import { WalletService } from '../../services/prices/wallet.service';
import { CurrenciesListComponent } from './currencies-list.component';
import { CurrenciesListModule } from './currencies-list.module';
import { CurrencyListRouteData } from './currencies-list.model';

const ROUTES: Record<string, CurrencyListRouteData> = {
  'deposit/fiat': {
    action: 'deposit',
    type: 'fiat',
    title: 'Depositar',
    subtitle: 'Seleccioná la moneda a depositar.',
  },
  'deposit/crypto': {
    action: 'deposit',
    type: 'crypto',
    title: 'Depositar',
    subtitle: 'Seleccioná la moneda a depositar.',
  },
  'withdraw/fiat': {
    action: 'withdraw',
    type: 'fiat',
    title: 'Enviar',
    subtitle: 'Seleccioná la moneda a enviar.',
  },
  'withdraw/crypto': {
    action: 'withdraw',
    type: 'crypto',
    title: 'Enviar',
    subtitle: 'Seleccioná la moneda a enviar.',
  },
  transfer: {
    action: 'withdraw',
    type: 'transfer',
    title: 'Enviar',
    subtitle: 'Seleccioná la moneda a enviar.',
  },
};

/** A catalogue in server order, with the actions that decide each list. */
function catalogue(): Currency[] {
  const all = ['VIEW', 'DEPOSIT', 'WITHDRAWAL', 'TRANSFER'] as Currency['actions'];
  return [
    currency('ARS', { name: 'Peso argentino', type: 'fiat', actions: all }),
    currency('BTC', { name: 'Bitcoin', decimals: 8, actions: all }),
    currency('USD', { name: 'Dólar', type: 'fiat', actions: ['VIEW', 'DEPOSIT'] }),
    currency('USDT', { name: 'Tether', actions: ['VIEW', 'DEPOSIT', 'WITHDRAWAL'] }),
    currency('ETH', { name: 'Ether', decimals: 8, actions: ['VIEW', 'WITHDRAWAL', 'TRANSFER'] }),
  ];
}

describe('CurrenciesListComponent', () => {
  let entries: Currency[];
  let events: string[];
  let navigations: unknown[];
  let backs: number;
  let balances: Record<string, string> | 'fail' | 'pending';
  let balanceRequests: number;
  let modals: FakeModals;

  beforeEach(() => {
    entries = catalogue();
    events = [];
    navigations = [];
    backs = 0;
    balances = {};
    balanceRequests = 0;
    modals = new FakeModals();
  });

  async function render(route: string) {
    TestBed.configureTestingModule({
      imports: [CurrenciesListModule],
      providers: [
        ...provideAppLocale(),
        ...modals.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: ROUTES[route] } } },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (c: unknown) => void navigations.push(c),
            back: () => void backs++,
          },
        },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrencies: ({ action }: CurrencyFilter = {}) =>
              entries.filter((c) => !action || c.actions.includes(action)),
            getDecimals: () => 2,
          },
        },
        {
          provide: AdjustService,
          useValue: { trackEvent: (name: string) => void events.push(name) },
        },
        {
          provide: WalletService,
          useValue: {
            getBalance: async () => {
              balanceRequests++;
              if (balances === 'pending') return new Promise(() => undefined);
              if (balances === 'fail') throw new Error('500');
              // As the catalogue does: new entries carry the balances.
              const known = balances;
              entries = entries.map((e) => ({ ...e, available: known[e.symbol] ?? '0' }));
              return entries;
            },
          },
        },
      ],
    });
    const fixture: ComponentFixture<CurrenciesListComponent> =
      TestBed.createComponent(CurrenciesListComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = (section?: 'fiat' | 'crypto') =>
      [...host.querySelectorAll(`${section ? `.${section} ` : ''}.currency-row`)].map((row) =>
        [
          row.querySelector('.currency-symbol')!.textContent!.trim(),
          row.querySelector('.currency-amount')?.textContent?.trim(),
        ]
          .filter((part) => part !== undefined)
          .join(' '),
      );
    const headings = () => [...host.querySelectorAll('h2')].map((h) => h.textContent!.trim());
    const toggle = () => host.querySelector<HTMLElement>('.hide-zero');
    const tapRow = async (symbol: string) => {
      const row = [...host.querySelectorAll<HTMLElement>('.currency-row')].find(
        (r) => r.querySelector('.currency-symbol')!.textContent!.trim() === symbol,
      );
      row!.click();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, host, page: fixture.componentInstance, rows, headings, toggle, tapRow };
  }

  describe('what each route lists', () => {
    it.each<[string, string[], string[], string[], string]>([
      ['deposit/fiat', ['ARS', 'USD'], [], [], 'deposit_init'],
      ['deposit/crypto', [], ['BTC', 'USDT'], [], 'deposit_init'],
      ['withdraw/fiat', ['ARS 0,00'], [], [], 'withdraw_init'],
      [
        'withdraw/crypto',
        [],
        ['BTC 0,00000000', 'USDT 0,00', 'ETH 0,00000000'],
        [],
        'withdraw_init',
      ],
      [
        'transfer',
        ['ARS 0,00'],
        ['BTC 0,00000000', 'USDT 0,00', 'ETH 0,00000000'],
        ['Fiat', 'Criptomonedas'],
        'withdraw_init',
      ],
    ])('%s', async (route, fiat, crypto, headings, startEvent) => {
      const view = await render(route);
      expect(view.rows('fiat')).toEqual(fiat);
      expect(view.rows('crypto')).toEqual(crypto);
      expect(view.headings()).toEqual(headings);
      expect(events).toEqual([startEvent]);
      expect(balanceRequests).toBe(route.startsWith('deposit') ? 0 : 1);
      expect(view.toggle()).toBeNull();
      expect(view.host.querySelector('.screen-title')!.textContent).toBe(ROUTES[route].title);
      expect(view.host.querySelector('.screen-subtitle')!.textContent).toBe(ROUTES[route].subtitle);
    });

    it('shows the sections of the route only', async () => {
      const deposit = await render('deposit/crypto');
      expect(deposit.host.querySelector('.fiat')).toBeNull();
      expect(deposit.host.querySelector('.crypto')).not.toBeNull();
    });

    it('a transfer section without entries shows neither heading nor rows', async () => {
      entries = entries.filter((c) => c.type === 'crypto');
      const view = await render('transfer');
      expect(view.headings()).toEqual(['Criptomonedas']);
      expect(view.rows('fiat')).toEqual([]);
    });

    it.each<[string, typeof balances]>([
      ['before the balances answer', 'pending'],
      ['when the balance request fails', 'fail'],
    ])('shows no amounts %s, and picks still work', async (_case, answer) => {
      balances = answer;
      const view = await render('withdraw/crypto');
      expect(view.rows()).toEqual(['BTC', 'USDT', 'ETH']);
      await view.tapRow('BTC');
      expect(navigations).toEqual([['/withdraw', 'crypto', 'BTC']]);
    });
  });

  describe('picks', () => {
    it.each<[string, string, string[], unknown]>([
      [
        'deposit/fiat',
        'ARS',
        ['deposit_init', 'deposit_currency_select'],
        ['/deposit', 'fiat', 'ARS'],
      ],
      [
        'deposit/crypto',
        'USDT',
        ['deposit_init', 'deposit_currency_select'],
        ['/deposit', 'crypto', 'USDT'],
      ],
      [
        'withdraw/fiat',
        'ARS',
        ['withdraw_init', 'withdraw_currency_select', 'withdraw_fiat_init'],
        ['/withdraw', 'fiat', 'ARS'],
      ],
      [
        'withdraw/crypto',
        'ETH',
        ['withdraw_init', 'withdraw_currency_select', 'withdraw_crypto_init'],
        ['/withdraw', 'crypto', 'ETH'],
      ],
      [
        'transfer',
        'BTC',
        ['withdraw_init', 'withdraw_currency_select', 'transfer_init'],
        ['/transfer', 'BTC', 'user'],
      ],
    ])('on %s, %s sends its events and goes on', async (route, symbol, expectedEvents, target) => {
      const view = await render(route);
      await view.tapRow(symbol);
      expect(events).toEqual(expectedEvents);
      expect(navigations).toEqual([target]);
      expect(modals.created).toHaveLength(0);
    });

    it('a currency that cannot be transferred opens the notice and stays', async () => {
      const view = await render('transfer');
      await view.tapRow('USDT');
      expect(events).toEqual(['withdraw_init', 'withdraw_currency_select', 'transfer_init']);
      expect(navigations).toEqual([]);
      const sheet = modals.last!;
      expect(sheet.props).toEqual({
        title: 'Operación no disponible',
        description: 'Las transferencias de USDT entre usuarios de Zavelo no están permitidas.',
        buttonText: 'Entendido',
      });
      expect(sheet.options).toMatchObject({
        mode: 'ios',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'responsive-dialog',
      });
    });

    it('back goes back one screen', async () => {
      const view = await render('withdraw/fiat');
      view.host.querySelector<HTMLElement>('.screen-header-back')!.click();
      expect(backs).toBe(1);
    });
  });

  describe('hiding currencies without balance', () => {
    it('is offered when any balance is positive, and a second tap brings back the whole list', async () => {
      balances = { BTC: '0.00000001', USDT: '12.5' };
      const view = await render('withdraw/crypto');
      const icon = () =>
        (view.toggle()!.querySelector('ion-icon') as HTMLElement & { name: string }).name;
      expect(view.toggle()!.textContent).toContain('Ocultar monedas sin saldo');
      expect(icon()).toBe('eye-outline');

      view.toggle()!.click();
      view.fixture.detectChanges();
      expect(view.rows()).toEqual(['BTC 0,00000001', 'USDT 12,50']);
      expect(icon()).toBe('eye-off-outline');
      expect(view.toggle()!.getAttribute('aria-pressed')).toBe('true');

      view.toggle()!.click();
      view.fixture.detectChanges();
      expect(view.rows()).toEqual(['BTC 0,00000001', 'USDT 12,50', 'ETH 0,00000000']);
      expect(icon()).toBe('eye-outline');
    });

    it('counts a balance of the other type, and hiding then empties the section', async () => {
      balances = { ETH: '1' };
      const view = await render('withdraw/fiat');
      expect(view.toggle()).not.toBeNull();
      view.toggle()!.click();
      view.fixture.detectChanges();
      expect(view.rows()).toEqual([]);
    });

    it('is never offered on a deposit route', async () => {
      entries.forEach((c) => (c.available = '5'));
      const view = await render('deposit/fiat');
      expect(view.toggle()).toBeNull();
      expect(view.rows()).toEqual(['ARS', 'USD']);
    });

    it('starts off at every visit', async () => {
      balances = { ARS: '100' };
      const first = await render('withdraw/fiat');
      first.toggle()!.click();
      TestBed.resetTestingModule();
      const again = await render('withdraw/fiat');
      expect(again.page.hideZeroBalance).toBe(false);
      expect(again.rows()).toEqual(['ARS 100,00']);
    });
  });
});
