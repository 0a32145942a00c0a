import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { movement } from '../../../../testing/movement-fixtures';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { useTimeZone } from '../../../../testing/time-zone';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Movement, MovementFilters } from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { MovementsFiltersService } from '../movements-filters/movements-filters.service';
import { MovementsModule } from '../movements.module';
import { AllMovementsPage } from './all-movements.page';

interface Call {
  offset: number;
  limit: number;
  filters?: MovementFilters;
  resolve(movements: Movement[]): void;
  reject(err: unknown): void;
}

/** The history's service, answered by the test one request at a time. */
class ScriptedMovements {
  readonly calls: Call[] = [];
  getDefaultFilters(): MovementFilters {
    return { currencies: [], types: [], from: '', to: '' };
  }
  get(offset: number, limit: number, filters?: MovementFilters): Promise<Movement[]> {
    return new Promise((resolve, reject) =>
      this.calls.push({ offset, limit, filters: structuredClone(filters), resolve, reject }),
    );
  }
  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    movement({ id: `m${from + i}`, date: '2020-01-01T12:00:00.000Z' }),
  );

describe('AllMovementsPage', () => {
  useTimeZone('America/Argentina/Buenos_Aires');

  let service: ScriptedMovements;
  let overlays: FakeOverlays;
  let filtersResult: MovementFilters | undefined;

  function create(query: Record<string, string | string[]> = {}) {
    service = new ScriptedMovements();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [MovementsModule],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...new FakeModals().providers(),
        ...overlays.providers(),
        { provide: MovementsService, useValue: service },
        {
          provide: MovementsFiltersService,
          useValue: { open: vi.fn(async () => filtersResult) },
        },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(AllMovementsPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const texts = () => el.textContent!.replace(/\s+/g, ' ');
    const draw = () => fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el, texts, draw };
  }

  async function answer(call: Call, movements: Movement[]) {
    call.resolve(movements);
    await settle();
  }

  it('asks for the first page with the presets of its query', () => {
    create({ currencySymbol: 'BTC', types: ['card-payment', 'card-payment-adjustment'] });
    expect(service.calls).toHaveLength(1);
    expect(service.last).toMatchObject({
      offset: 0,
      limit: 20,
      filters: { currencies: ['BTC'], types: ['card-payment', 'card-payment-adjustment'] },
    });
  });

  it('pages twenty at a time and hides "Ver más" after a short or empty page', async () => {
    const { page: history, texts, draw } = create();
    await answer(service.last, page(20));
    draw();
    expect(texts()).toContain('Ver más');

    void history.showMore();
    expect(service.last).toMatchObject({ offset: 20, limit: 20 });
    draw();
    expect(texts()).not.toContain('Ver más');
    await answer(service.last, page(20, 20));
    draw();
    expect(history.movements).toHaveLength(40);
    expect(texts()).toContain('Ver más');

    void history.showMore();
    expect(service.last).toMatchObject({ offset: 40, limit: 20 });
    await answer(service.last, []);
    draw();
    expect(texts()).not.toContain('Ver más');

    void history.refresh();
    expect(service.last).toMatchObject({ offset: 0, limit: 60 });
  });

  it('ends paging on a page shorter than twenty', async () => {
    const { page: history, texts, draw } = create();
    await answer(service.last, page(20));
    void history.showMore();
    await answer(service.last, page(7, 20));
    draw();
    expect(history.movements).toHaveLength(27);
    expect(texts()).not.toContain('Ver más');
  });

  it('reloads every page asked for so far on a pull, and completes the control', async () => {
    const { page: history } = create();
    await answer(service.last, page(20));
    void history.showMore();
    await answer(service.last, page(20, 20));
    const complete = vi.fn();
    const pull = history.refresh({ target: { complete } });
    expect(service.last).toMatchObject({ offset: 0, limit: 40 });
    expect(history.movements).toHaveLength(40);
    await answer(service.last, page(40));
    await pull;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  describe('failures', () => {
    const failure = new HttpErrorResponse({
      status: 500,
      error: { code: 'X', viewMessage: 'Servicio no disponible.' },
    });

    it.each([
      ['a first load', false, 2],
      ['a reload after a filter change', true, 3],
    ])(
      '%s that fails shows the failure, never the empty history, and its retry loads',
      async (_case, filtered, loads) => {
        const { page: history, el, texts, draw } = create();
        if (filtered) {
          await answer(service.last, page(3));
          void history.applyFilters();
        }
        service.last.reject(new HttpErrorResponse({ status: 0 }));
        await settle();
        draw();
        expect(history.movements).toBeUndefined();
        expect(texts()).not.toContain('Sin movimientos');
        expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
        expect(texts()).toContain('No pudimos cargar tus movimientos.');
        expect(overlays.toasts).toHaveLength(0);

        const retry = () => el.querySelector<HTMLElement>('app-load-failure ion-button')!;
        retry().click();
        draw();
        expect(texts()).toContain('Reintentando');
        retry().click();
        expect(service.calls).toHaveLength(loads);
        await answer(service.last, page(2));
        draw();
        expect(texts()).not.toContain('No pudimos cargar');
        expect(el.querySelectorAll('app-movement-item')).toHaveLength(2);
      },
    );

    it('a failed pull completes the control and keeps the rows', async () => {
      const { page: history } = create();
      await answer(service.last, page(20));
      const complete = vi.fn();
      const pull = history.refresh({ target: { complete } });
      service.last.reject(failure);
      await pull;
      expect(complete).toHaveBeenCalled();
      expect(history.movements).toHaveLength(20);
      expect(overlays.toasts[0].options['message']).toBe('Servicio no disponible.');
    });

    it('a failed "Ver más" ends the spinner and the next press asks for the same page', async () => {
      const { page: history, texts, draw } = create();
      await answer(service.last, page(20));
      void history.showMore();
      service.last.reject(failure);
      await settle();
      draw();
      expect(history.loadingMore).toBe(false);
      expect(history.visibleQuantity).toBe(20);
      expect(texts()).toContain('Ver más');
      void history.showMore();
      expect(service.last).toMatchObject({ offset: 20, limit: 20 });
    });
  });

  describe('overlapping loads', () => {
    it('drops a page that arrives after the filters changed', async () => {
      const { page: history } = create();
      await answer(service.last, page(20));
      void history.showMore();
      const stalePage = service.last;
      filtersResult = { currencies: ['BTC'], types: [], from: '', to: '' };
      await history.openFilterDialog();
      expect(history.movements).toBeUndefined();
      const filtered = service.last;
      expect(filtered).toMatchObject({ offset: 0, limit: 20, filters: { currencies: ['BTC'] } });
      await answer(stalePage, page(20, 20));
      expect(history.movements).toBeUndefined();
      expect(history.loadingMore).toBe(false);
      await answer(filtered, page(3, 100));
      expect(history.movements!.map((m) => m.id)).toEqual(['m100', 'm101', 'm102']);
    });

    it('drops an older refresh that answers after a newer one', async () => {
      const { page: history } = create();
      const first = service.last;
      void history.refresh();
      await answer(service.last, page(2, 50));
      await answer(first, page(20));
      expect(history.movements!.map((m) => m.id)).toEqual(['m50', 'm51']);
    });
  });

  describe('filters', () => {
    it('a sheet closed without applying sends nothing and changes nothing', async () => {
      const { page: history } = create({ currencySymbol: 'BTC' });
      await answer(service.last, page(3));
      filtersResult = undefined;
      await history.openFilterDialog();
      expect(service.calls).toHaveLength(1);
      expect(history.selectedFilters.currencies).toEqual(['BTC']);
      expect(history.movements).toHaveLength(3);
    });

    it('the bar shows while filters are active, and resetting drops the preset', async () => {
      const { page: history, texts, draw } = create({ currencySymbol: 'BTC' });
      draw();
      expect(texts()).toContain('Filtros activos');
      expect(texts()).toContain('Restablecer filtros');
      await answer(service.last, []);
      draw();
      expect(texts()).toContain('Filtros activos');
      expect(texts()).toContain('Sin movimientos');
      void history.clearFilters();
      expect(service.last.filters).toEqual({ currencies: [], types: [], from: '', to: '' });
      await answer(service.last, []);
      draw();
      expect(texts()).not.toContain('Filtr');
      expect(texts()).toContain('Aún no has realizado ningún movimiento.');
    });
  });

  describe('groups, in the phone time zone', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Wednesday 10 May 2023, 15:00 in Buenos Aires.
      vi.setSystemTime(new Date('2023-05-10T18:00:00.000Z'));
    });
    afterEach(() => vi.useRealTimers());

    const dated = (id: string, date: string) => movement({ id, date });

    it('splits today from the rest, with the labels of the rows', async () => {
      const { page: history, el, draw } = create();
      await answer(service.last, [
        dated('today', '2023-05-10T12:05:00.000Z'),
        dated('later-today', '2023-05-11T02:59:00.000Z'),
        dated('tomorrow', '2023-05-11T03:00:00.000Z'),
        dated('yesterday', '2023-05-10T02:59:00.000Z'),
        dated('monday', '2023-05-08T12:00:00.000Z'),
        dated('week', '2023-05-03T18:00:01.000Z'),
        dated('older', '2023-05-03T18:00:00.000Z'),
      ]);
      draw();
      expect(history.todayMovements!.map((m) => m.id)).toEqual(['today', 'later-today']);
      expect(history.previousMovements!.map((m) => m.id)).toEqual([
        'tomorrow',
        'yesterday',
        'monday',
        'week',
        'older',
      ]);
      expect([...el.querySelectorAll('h2.group-heading')].map((h) => h.textContent)).toEqual([
        'Hoy',
        'Anteriores',
      ]);
      expect([...el.querySelectorAll('.movement__date')].map((d) => d.textContent)).toEqual([
        '09:05',
        '23:59',
        '11/05/2023',
        'Ayer',
        'Lunes',
        'Miércoles',
        '03/05/2023',
      ]);
    });

    it.each<[string, string[], string[]]>([
      ['only today', ['2023-05-10T12:05:00.000Z'], ['Hoy']],
      ['nothing today', ['2023-05-09T12:05:00.000Z'], []],
    ])('%s: headings %j', async (_case, dates, headings) => {
      const { el, draw } = create();
      await answer(
        service.last,
        dates.map((d, i) => dated(`m${i}`, d)),
      );
      draw();
      expect([...el.querySelectorAll('h2.group-heading')].map((h) => h.textContent)).toEqual(
        headings,
      );
    });
  });
});
