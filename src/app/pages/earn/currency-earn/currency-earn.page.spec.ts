import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { CurrencyYield, EarnMovement } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { EarnModule } from '../earn.module';
import { deferred } from '../../../../testing/deferred';
import { CurrencyEarnPage } from './currency-earn.page';

const YIELDS: CurrencyYield = {
  total: '0.00012',
  daily: '0.000001',
  lastThirtyDays: '0.00003',
  lastMonths: [],
  lastWeeks: [],
};
const EARNINGS: EarnMovement[] = [{ date: '2024-03-05', amount: '0.000001' }];

describe('CurrencyEarnPage', () => {
  let fixture: ComponentFixture<CurrencyEarnPage>;
  let yields: () => Promise<CurrencyYield>;
  let movements: () => Promise<EarnMovement[]>;
  const asked: string[] = [];

  beforeEach(() => {
    asked.length = 0;
    const overlays = new FakeOverlays();
    const earn: Partial<EarnService> = {
      getCurrencies: async () => [],
      getCurrencyYields: (currency, base) => {
        asked.push(`yields ${currency} ${base}`);
        return yields();
      },
      getMovements: (currency, base) => {
        asked.push(`movements ${currency} ${base}`);
        return movements();
      },
    };
    TestBed.configureTestingModule({
      imports: [EarnModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        { provide: NavController, useValue: { navigateBack: vi.fn(), pop: vi.fn() } },
        { provide: EarnService, useValue: earn },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ currencySymbol: 'BTC' }) } },
        },
      ],
    });
    const catalogue = TestBed.inject(CurrenciesService);
    vi.spyOn(catalogue, 'getCurrency').mockImplementation((s) =>
      sampleCatalogue().find((c) => c.symbol === s),
    );
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  const failures = () => [...el().querySelectorAll('app-load-failure')].map((f) => f.textContent);
  const retryButtons = () =>
    [...el().querySelectorAll('app-load-failure ion-button')] as HTMLElement[];
  const skeletons = () => el().querySelectorAll('ion-skeleton-text').length;
  const rows = () => el().querySelectorAll('app-currency-earn-movement-item').length;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CurrencyEarnPage);
    fixture.detectChanges();
    await settle();
  }

  it.each<[string, boolean, boolean, string[]]>([
    ['the yields', true, false, ['No pudimos cargar tus rendimientos.']],
    ['the last earnings', false, true, ['No pudimos cargar tu historial de rendimientos.']],
    [
      'both',
      true,
      true,
      ['No pudimos cargar tus rendimientos.', 'No pudimos cargar tu historial de rendimientos.'],
    ],
  ])(
    'a failed load of %s shows its failure, never placeholders or an empty history',
    async (_what, yieldsFail, movementsFail, shown) => {
      yields = yieldsFail ? () => Promise.reject(new Error('dropped')) : async () => YIELDS;
      movements = movementsFail ? () => Promise.reject(new Error('dropped')) : async () => EARNINGS;
      await open();
      expect(failures().map((t) => t?.replace('Reintentar', '').trim())).toEqual(shown);
      expect(skeletons()).toBe(0);
      expect(el().textContent).not.toContain('Aún no generaste rendimientos en esta moneda.');
      expect(rows()).toBe(movementsFail ? 0 : 1);
      expect(el().querySelector('.box__figure') !== null).toBe(!yieldsFail);
    },
  );

  it('"Reintentar" asks again, once however often tapped, and shows what comes', async () => {
    yields = () => Promise.reject(new Error('dropped'));
    movements = () => Promise.reject(new Error('dropped'));
    await open();
    expect(asked).toEqual(['yields BTC BTC', 'movements BTC BTC']);

    const pending = deferred<CurrencyYield>();
    yields = () => pending.promise;
    movements = async () => EARNINGS;
    retryButtons()[0].click();
    fixture.detectChanges();
    expect(retryButtons().map((b) => b.textContent?.trim())).toEqual([
      'Reintentando',
      'Reintentando',
    ]);
    retryButtons()[1].click();
    await settle();
    expect(asked).toHaveLength(4);
    // The history shows as soon as it comes; the yields' failure waits for its own answer.
    expect(rows()).toBe(1);
    expect(failures()).toHaveLength(1);

    pending.resolve(YIELDS);
    await settle();
    expect(failures()).toEqual([]);
    expect(el().querySelectorAll('.box__figure')).toHaveLength(3);
  });

  it('a retry that fails again keeps the failure, and a shown history stays', async () => {
    yields = () => Promise.reject(new Error('dropped'));
    movements = async () => EARNINGS;
    await open();
    movements = () => Promise.reject(new Error('dropped'));
    retryButtons()[0].click();
    await settle();
    expect(failures()).toHaveLength(1);
    expect(retryButtons()[0].textContent?.trim()).toBe('Reintentar');
    expect(rows()).toBe(1);
  });
});
