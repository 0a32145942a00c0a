import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { currency } from '../../../testing/currency-fixtures';
import { provideTestHttp, settle } from '../../../testing/http-testing';
import { provideAppLocale } from '../../../testing/locale';
import { FakeModals } from '../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AppStateService } from '../../services/core/app-state.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { Currency } from '../../services/prices/currency.model';
import { ToastService } from '../../services/ui/toast.service';
import { WalletService } from '../../services/prices/wallet.service';
import { DONUT_RENDERER } from './donut-chart/donut-renderer';
import { WalletPageModule } from './wallet.module';
import { WalletPage } from './wallet.page';

type Balances = Record<string, { total: string; totalBase: string; locked?: string }>;

describe('WalletPage', () => {
  let fakes: PlatformFakes;
  let catalogue: Currency[];
  let answers: (Balances | Error)[];
  let getBalance: ReturnType<typeof vi.fn>;
  let active: Subject<void>;
  let selected: string;
  const showToast = vi.fn(async () => undefined);

  async function create(first: Balances | Error, stored: Record<string, string> = {}) {
    fakes = createPlatformFakes();
    for (const [key, value] of Object.entries(stored)) fakes.store.data.set(key, value);
    active = new Subject<void>();
    selected = 'ARS';
    showToast.mockClear();
    catalogue = [
      currency('ARS', { type: 'fiat', isBase: true, decimals: 2 }),
      currency('BTC', { decimals: 8 }),
      currency('ETH', { decimals: 8 }),
      currency('USDT', { isBase: true }),
      currency('SOL', { actions: ['SELL'] }),
    ];
    answers = [first];
    getBalance = vi.fn(async (_base: string, _locked: boolean) => {
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      // As the catalogue does: new entries carry the balances.
      catalogue = catalogue.map((entry) => {
        const line = answer[entry.symbol];
        return {
          ...entry,
          total: line?.total ?? '0',
          totalBase: line?.totalBase ?? '0',
          lockedByConversions: line?.locked ?? '0',
        };
      });
      return catalogue;
    });
    TestBed.configureTestingModule({
      imports: [WalletPageModule],
      providers: [
        provideRouter([]),
        ...provideTestHttp(),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeModals().providers(),
        { provide: WalletService, useValue: { getBalance } },
        {
          provide: CurrenciesService,
          useValue: {
            getCurrencies: ({ action }: { action?: string } = {}) =>
              catalogue.filter((c) => !action || c.actions.includes(action as never)),
            getCurrency: (symbol: string) => catalogue.find((c) => c.symbol === symbol),
            getSelectedBase: () => selected,
            getBases: () => catalogue.filter((c) => c.isBase),
            getDecimals: () => 2,
          },
        },
        { provide: AppStateService, useValue: { onAppStateActive$: active } },
        { provide: ToastService, useValue: { show: showToast } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        {
          provide: DONUT_RENDERER,
          useValue: { create: async () => ({ draw: () => {}, destroy: () => {} }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(WalletPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      rows: () =>
        Array.from(el.querySelectorAll('ion-item[data-symbol]')).map((r) =>
          r.getAttribute('data-symbol'),
        ),
      total: () => el.querySelector('[data-testid="wallet-total"]')!.textContent!.trim(),
      has: (text: string) => el.textContent!.includes(text),
      el,
    };
  }

  it('lists the viewable currencies largest first, equal values in catalogue order, and sums them', async () => {
    const wallet = await create({
      BTC: { total: '0.01', totalBase: '100' },
      USDT: { total: '3', totalBase: '250.5' },
      ETH: { total: '0.1', totalBase: '100' },
      SOL: { total: '9', totalBase: '900' },
    });
    expect(getBalance.mock.calls).toEqual([['ARS', true]]);
    expect(wallet.rows()).toEqual(['USDT', 'BTC', 'ETH', 'ARS']);
    expect(wallet.total()).toBe('450,50 ARS');
    expect(wallet.has('Tu resumen')).toBe(true);
    expect(wallet.has('Convertir pequeños balances')).toBe(true);
  });

  it.each([
    {
      case: 'a zero total lists every row, dimmed, even with empty rows hidden',
      balances: {} as Balances,
      rows: ['ARS', 'BTC', 'ETH', 'USDT'],
      blocks: false,
    },
    {
      case: 'with a total, only rows whose own balance is above zero',
      balances: {
        BTC: { total: '0.01', totalBase: '100' },
        ETH: { total: '0.000001', totalBase: '0' },
      } as Balances,
      rows: ['BTC', 'ETH'],
      blocks: true,
    },
  ])('hidden empty balances: $case', async ({ balances, rows, blocks }) => {
    const wallet = await create(balances, { hideZeroBalances: '1' });
    expect(wallet.page.hideZero).toBe(true);
    expect(wallet.rows()).toEqual(rows);
    expect(wallet.has('Ocultar monedas sin saldo')).toBe(blocks);
    expect(wallet.has('Tu resumen')).toBe(blocks);
    expect(wallet.el.querySelectorAll('.wallet__values--empty').length).toBe(
      rows.filter((s) => !balances[s]?.total).length,
    );
  });

  it('masks every amount with six marks and stores the choice at once', async () => {
    const wallet = await create({ BTC: { total: '0.01', totalBase: '100', locked: '0.005' } });
    expect(wallet.el.querySelectorAll('ion-icon[name="information-circle"]')).toHaveLength(1);
    (wallet.el.querySelector('.balance-header__eye') as HTMLElement).click();
    wallet.fixture.detectChanges();
    expect(wallet.total()).toBe('✲✲✲✲✲✲');
    const values = Array.from(wallet.el.querySelectorAll('.wallet__values')).map((v) =>
      v.textContent!.trim(),
    );
    expect(new Set(values)).toEqual(new Set(['✲✲✲✲✲✲']));
    await settle();
    expect(fakes.store.data.get('hideBalance')).toBe('1');
  });

  it('a failed pull says so and ends the pull; a failed entry stays quiet and keeps the last list', async () => {
    const wallet = await create(new Error('offline'));
    expect(showToast).not.toHaveBeenCalled();
    expect(wallet.page.loading).toBe(false);
    // Nothing loaded yet: the failure with its retry, never a total of zero.
    expect(wallet.total()).toContain('No pudimos cargar tu balance.');
    expect(wallet.total()).not.toContain('0,00');
    expect(wallet.el.querySelectorAll('ion-item[data-symbol]')).toHaveLength(0);
    // No list heading over the rows that are not there.
    expect(wallet.has('Todas tus monedas')).toBe(false);

    answers = [{ BTC: { total: '1', totalBase: '10' } }];
    await wallet.page.refresh();
    wallet.fixture.detectChanges();
    expect(wallet.has('Todas tus monedas')).toBe(true);
    answers = [new Error('500')];
    const complete = vi.fn(async () => undefined);
    await wallet.page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(showToast.mock.calls).toEqual([['Error al actualizar. Intentá nuevamente.', 'danger']]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(wallet.page.total).toBe('10');
  });

  it('follows the return to the foreground only while shown', async () => {
    const wallet = await create({});
    active.next();
    await settle();
    expect(getBalance).toHaveBeenCalledTimes(2);
    wallet.page.ionViewWillLeave();
    active.next();
    await settle();
    expect(getBalance).toHaveBeenCalledTimes(2);
  });

  it('a new base reloads in it; the base already shown asks nothing', async () => {
    const wallet = await create({});
    await wallet.page.selectedBaseChange('ARS');
    expect(getBalance).toHaveBeenCalledTimes(1);
    selected = 'USDT';
    answers = [new Error('500')];
    await wallet.page.selectedBaseChange('USDT');
    expect(getBalance.mock.calls[1]).toEqual(['USDT', true]);
    expect(wallet.page.baseCurrency?.symbol).toBe('USDT');
    expect(showToast).not.toHaveBeenCalled();
    // The old base's figures are not drawn as the new base's.
    expect(wallet.page.loadFailed).toBe(true);
  });
});
