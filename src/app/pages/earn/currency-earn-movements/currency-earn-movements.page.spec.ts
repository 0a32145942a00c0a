import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { EarnMovement } from '../../../services/earn/earn.model';
import { EarnService } from '../../../services/earn/earn.service';
import { EarnModule } from '../earn.module';
import { deferred } from '../../../../testing/deferred';
import { CurrencyEarnMovementsPage, MORE_FAILED } from './currency-earn-movements.page';

const earnings = (n: number, amount = '0.00000012345'): EarnMovement[] =>
  Array.from({ length: n }, () => ({ date: '2024-03-05', amount }));

describe('CurrencyEarnMovementsPage', () => {
  let fixture: ComponentFixture<CurrencyEarnMovementsPage>;
  let overlays: FakeOverlays;
  let answer: (base: string, offset: number) => Promise<EarnMovement[]>;
  const asked: string[] = [];

  beforeEach(() => {
    asked.length = 0;
    overlays = new FakeOverlays();
    const earn: Partial<EarnService> = {
      getMovements: (currency, base, offset, limit) => {
        asked.push(`${currency} ${base} ${offset} ${limit}`);
        return answer(base, offset);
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
  const rows = () => el().querySelectorAll('app-currency-earn-movement-item').length;
  const more = () =>
    [...el().querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Ver más') as
      HTMLElement | undefined;
  async function open(history: number) {
    answer = async (_base, offset) => earnings(Math.max(0, Math.min(20, history - offset)));
    fixture = TestBed.createComponent(CurrencyEarnMovementsPage);
    fixture.detectChanges();
    await settle();
  }
  async function tapMore() {
    more()!.click();
    await settle();
  }

  it.each([
    [0, 0, false, 'Aún no generaste rendimientos en esta moneda.'],
    [1, 1, false, ''],
    [19, 19, false, ''],
    [20, 20, true, ''],
  ])('a history of %i shows %i rows; "Ver más": %s', async (history, shown, hasMore, empty) => {
    await open(history);
    expect(asked).toEqual(['BTC BTC 0 20']);
    expect(rows()).toBe(shown);
    expect(!!more()).toBe(hasMore);
    expect(el().querySelector('.history-empty')?.textContent ?? '').toBe(empty);
  });

  it.each([
    [40, ['BTC BTC 0 20', 'BTC BTC 20 20', 'BTC BTC 40 20'], 40],
    [32, ['BTC BTC 0 20', 'BTC BTC 20 20'], 32],
  ])('a history of %i pages by 20 until a short page', async (history, pages, shown) => {
    await open(history);
    while (more()) await tapMore();
    expect(asked).toEqual(pages);
    expect(rows()).toBe(shown);
  });

  it('rows in the currency itself read exactly, in another base with "≈"', async () => {
    await open(1);
    expect(el().querySelector('.earning__amount')?.textContent).toBe('0,00000012 BTC');
    expect(el().querySelector('.earning__date')?.textContent).toBe('05/03/2024');
    answer = async () => earnings(1, '12.345');
    fixture.componentInstance.changeBase('ARS');
    await settle();
    expect(el().querySelector('.earning__amount')?.textContent).toBe('≈ 12,35 ARS');
  });

  it('a base change after two taps starts again at offset 0', async () => {
    await open(100);
    await tapMore();
    await tapMore();
    expect(fixture.componentInstance.visibleQuantity).toBe(60);
    asked.length = 0;
    fixture.componentInstance.changeBase('ARS');
    await settle();
    expect(asked).toEqual(['BTC ARS 0 20']);
    expect(fixture.componentInstance.visibleQuantity).toBe(20);
    expect(more()).toBeDefined();
  });

  it('a failed further page says so and can be asked again', async () => {
    await open(40);
    answer = async () => Promise.reject({ error: { viewMessage: 'Sin conexión.' } });
    await tapMore();
    answer = async () => Promise.reject(new Error('offline'));
    await tapMore();
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([
      'Sin conexión.',
      MORE_FAILED,
    ]);
    expect(rows()).toBe(20);
    answer = async () => earnings(20);
    await tapMore();
    expect(asked.slice(-1)).toEqual(['BTC BTC 20 20']);
    expect(rows()).toBe(40);
  });

  it('a late page of a former base is never appended', async () => {
    await open(20);
    const late = deferred<EarnMovement[]>();
    answer = () => late.promise;
    more()!.click();
    answer = async () => earnings(3);
    fixture.componentInstance.changeBase('ARS');
    await settle();
    late.resolve(earnings(20));
    await settle();
    expect(rows()).toBe(3);
    expect(more()).toBeUndefined();
  });

  it.each([
    ['the first page', false],
    ['the first page in a new base', true],
  ])(
    'a failed %s shows the failure, not placeholders nor the empty text; its retry loads',
    async (_case, rebase) => {
      await open(rebase ? 5 : 0);
      if (!rebase) {
        answer = async () => Promise.reject(new Error('offline'));
        fixture = TestBed.createComponent(CurrencyEarnMovementsPage);
        fixture.detectChanges();
        await settle();
      } else {
        answer = async () => Promise.reject(new Error('offline'));
        fixture.componentInstance.changeBase('ARS');
        await settle();
      }
      const failure = () => el().querySelector<HTMLElement>('app-load-failure');
      expect(failure()?.textContent).toContain('No pudimos cargar tus ganancias.');
      expect(el().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(el().textContent).not.toContain('Aún no generaste');
      expect(overlays.toasts).toHaveLength(0);

      const count = asked.length;
      failure()!.querySelector<HTMLElement>('ion-button')!.click();
      fixture.detectChanges();
      expect(failure()?.textContent).toContain('Reintentando');
      failure()!.querySelector<HTMLElement>('ion-button')!.click();
      await settle();
      expect(asked).toHaveLength(count + 1);
      expect(failure()).not.toBeNull();

      answer = async () => earnings(3);
      failure()!.querySelector<HTMLElement>('ion-button')!.click();
      await settle();
      expect(failure()).toBeNull();
      expect(rows()).toBe(3);
      expect(asked.slice(-1)).toEqual([rebase ? 'BTC ARS 0 20' : 'BTC BTC 0 20']);
    },
  );
});
