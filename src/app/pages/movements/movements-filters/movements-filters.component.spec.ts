import { TestBed } from '@angular/core/testing';

import { currency } from '../../../../testing/currency-fixtures';
import { FakeModals, settle, tap } from '../../../../testing/modal-fakes';
import { useTimeZone } from '../../../../testing/time-zone';
import { CardPaymentService } from '../../../services/payments/card-payment.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { MovementFilters } from '../../../services/movements/movement.model';
import { PixPaymentService } from '../../../services/payments/pix-payment.service';
import { MovementsModule } from '../movements.module';
import { MovementsFiltersComponent } from './movements-filters.component';
import { MovementsFiltersService } from './movements-filters.service';

const ALL_GROUPS = [
  'Conversión',
  'Depósito',
  'Retiro',
  'Transferencia',
  'Tarjeta',
  'Pago QR',
  'Pago Pix',
  'Pago de servicio',
  'Recarga',
  'Reintegro',
  'Devolución',
  'Transferencias internacionales',
];

describe('MovementsFiltersComponent', () => {
  useTimeZone('America/Argentina/Buenos_Aires');
  // The date pickers watch their own visibility; jsdom has no observer for it.
  beforeAll(() => {
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  let modals: FakeModals;
  const features = { card: true, pix: true };

  beforeEach(() => {
    features.card = true;
    features.pix = true;
    modals = new FakeModals();
    TestBed.configureTestingModule({
      imports: [MovementsModule],
      providers: [
        ...modals.providers(),
        {
          provide: CurrenciesService,
          useValue: { getCurrencies: () => [currency('ARS'), currency('BTC')] },
        },
        { provide: CardPaymentService, useValue: { isEnabled: () => features.card } },
        { provide: PixPaymentService, useValue: { isEnabled: () => features.pix } },
      ],
    });
  });

  const filters = (fields: MovementFilters = {}): MovementFilters => ({
    currencies: [],
    types: [],
    from: '',
    to: '',
    ...fields,
  });

  function render(selectedFilters: MovementFilters = filters()) {
    const { fixture, modal } = modals.renderDialog<MovementsFiltersComponent>(
      MovementsFiltersComponent,
      { selectedFilters },
    );
    fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const button = (label: string) =>
      [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === label) as
        HTMLElement | undefined;
    return { fixture, modal, sheet: fixture.componentInstance, el, button };
  }

  it.each<[string, boolean, boolean, string[]]>([
    ['every feature', true, true, ALL_GROUPS],
    ['no card', false, true, ALL_GROUPS.filter((g) => g !== 'Tarjeta')],
    ['no Pix', true, false, ALL_GROUPS.filter((g) => g !== 'Pago Pix')],
    ['neither', false, false, ALL_GROUPS.filter((g) => g !== 'Tarjeta' && g !== 'Pago Pix')],
  ])('offers the type groups for %s', (_case, card, pix, groups) => {
    features.card = card;
    features.pix = pix;
    expect(render().sheet.movementsTypes.map((g) => g.label)).toEqual(groups);
  });

  it('shows the card preset selected and turns a partly present group into its complement', () => {
    const preset = render(filters({ types: ['card-payment', 'card-payment-adjustment'] }));
    const card = preset.sheet.movementsTypes.find((g) => g.label === 'Tarjeta')!;
    expect(preset.sheet.isSelected(card)).toBe(true);
    expect(preset.button('Tarjeta')!.getAttribute('aria-pressed')).toBe('true');

    const partly = render(filters({ types: ['card-payment'] }));
    expect(partly.sheet.isSelected(card)).toBe(false);
    partly.sheet.toggleType(card);
    expect(partly.sheet.selectedFilters!.types).toEqual(['card-payment-adjustment']);
  });

  it('keeps currencies in tap order and drops one tapped twice', async () => {
    const { fixture, sheet, button } = render();
    await tap(button('BTC'));
    await tap(button('ARS'));
    await tap(button('BTC'));
    fixture.detectChanges();
    expect(sheet.selectedFilters!.currencies).toEqual(['ARS']);
  });

  it('hands back a preset value that no group holds, until "Restablecer filtros"', async () => {
    const kept = render(filters({ types: ['dust'] }));
    await tap(kept.button('Depósito'));
    await tap(kept.button('Aplicar filtros'));
    expect(kept.modal.detail).toEqual({
      role: 'confirm',
      data: filters({ types: ['dust', 'deposit'] }),
    });

    const cleared = render(filters({ types: ['dust'], to: '2024-03-05' }));
    expect(cleared.sheet.showDates).toBe(true);
    await tap(cleared.button('Restablecer filtros'));
    cleared.fixture.detectChanges();
    expect(cleared.sheet.showDates).toBe(false);
    expect(cleared.button('Restablecer filtros')).toBeUndefined();
    await tap(cleared.button('Aplicar filtros'));
    expect(cleared.modal.detail!.data).toEqual(filters());
  });

  it('hands back the local days as UTC bounds, the same again when applied twice', async () => {
    const first = render(filters({ from: '2025-03-01', to: '2025-03-05' }));
    await first.sheet.confirm();
    const bounds = { from: '2025-03-01T03:00:00.000Z', to: '2025-03-06T02:59:59.999Z' };
    expect(first.modal.detail!.data).toMatchObject(bounds);

    const again = render(filters(bounds));
    await again.sheet.confirm();
    expect(again.modal.detail!.data).toMatchObject(bounds);
  });

  it('"Elegir fechas" alone marks the sheet active and sets no date', async () => {
    const { fixture, modal, button } = render();
    expect(button('Restablecer filtros')).toBeUndefined();
    await tap(button('Elegir fechas'));
    fixture.detectChanges();
    expect(button('Restablecer filtros')).toBeDefined();
    await tap(button('Aplicar filtros'));
    expect(modal.detail!.data).toEqual(filters());
  });

  it('bounds the pickers by today and the end by the start', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T15:00:00.000Z'));
    try {
      const { sheet } = render(filters({ from: '2025-03-01T03:00:00.000Z' }));
      expect(sheet.now).toBe('2025-03-10T12:00:00.000-03:00');
      expect(sheet.minTo).toBe('2025-03-01');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('opened by its service', () => {
    it('edits a copy and hands back nothing when swiped away', async () => {
      const original = filters({ currencies: ['BTC'] });
      const result = TestBed.inject(MovementsFiltersService).open(original);
      await settle();
      const modal = modals.last!;
      const { sheet } = (() => {
        const fixture = modals.render<MovementsFiltersComponent>(modal);
        return { sheet: fixture.componentInstance };
      })();
      sheet.ngOnInit();
      sheet.toggleCurrency('ARS');
      await modal.swipeDown();
      await expect(result).resolves.toBeUndefined();
      expect(original.currencies).toEqual(['BTC']);
      expect(modal.options).toMatchObject({
        mode: 'ios',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
    });
  });
});
