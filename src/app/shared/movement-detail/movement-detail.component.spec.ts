/*
 * Renders the movement detail with fakes for the platform, overlays, receipts, info sheet and
 * currency decimals, then checks three things: the text each kind of value is drawn as, the state
 * row at the top, and what a tap or a copy does. The `render` helper builds a fixture and returns
 * functions that look rows up by position. Tests that tap call `settle` before asserting, because
 * the handlers are asynchronous.
 */
import { TestBed } from '@angular/core/testing';

import { provideAppLocale } from '../../../testing/locale';
import { FakeModals, settle } from '../../../testing/modal-fakes';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { useTimeZone } from '../../../testing/time-zone';
import { AccountingService } from '../../services/movements/accounting.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { InfoDialogService } from '../info-dialog/info-dialog.service';
import { MovementDetailRow } from './movement-detail-row.model';
import { MovementDetailComponent } from './movement-detail.component';
import { MovementDetailModule } from './movement-detail.module';

describe('MovementDetailComponent', () => {
  // Pins the zone so that 12:07 UTC reads as 09:07 in the date and time case, whatever zone the
  // machine runs in.
  useTimeZone('America/Argentina/Buenos_Aires');

  let fakes: PlatformFakes;
  let overlays: FakeOverlays;
  const openTicket = vi.fn<(id: string | number) => Promise<void>>();
  const openInfo = vi.fn(async () => undefined);

  beforeEach(() => {
    fakes = createPlatformFakes();
    overlays = new FakeOverlays();
    // `mockReset` also drops queued one-time results, so a rejection left by one test cannot reach
    // the next. `openInfo` has just its calls cleared, as its implementation stays the same
    // throughout.
    openTicket.mockReset();
    openInfo.mockClear();
    TestBed.configureTestingModule({
      imports: [MovementDetailModule],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        ...new FakeModals().providers(),
        ...overlays.providers(),
        { provide: AccountingService, useValue: { openTicket } },
        { provide: InfoDialogService, useValue: { open: openInfo } },
        {
          provide: CurrenciesService,
          useValue: { getDecimals: (s: string) => ({ ARS: 2, BTC: 8 })[s] ?? 2 },
        },
      ],
    });
  });

  // `setInput` is used because it marks the OnPush component for checking, which plain property
  // writes would not do. The returned functions query the DOM anew on each call, so they also see
  // rows redrawn later. With a status given, index 0 is the state row and the detail rows start at
  // 1.
  function render(detail?: MovementDetailRow[], status?: string, showActions = true) {
    const fixture = TestBed.createComponent(MovementDetailComponent);
    fixture.componentRef.setInput('detail', detail);
    fixture.componentRef.setInput('status', status);
    fixture.componentRef.setInput('showActions', showActions);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const rows = () => [...el.querySelectorAll('.detail__row')] as HTMLElement[];
    const value = (i: number) => rows()[i].querySelector('.detail__value') as HTMLElement;
    const shown = (i: number) => rows()[i].querySelector('.detail__text')!.textContent!;
    return { fixture, el, rows, value, shown };
  }

  // Each case is a label, a row and the text expected. The two addresses sit on either side of the
  // shortening limit: 29 characters stay whole, while 30 become the first ten, three dots and the
  // last ten. An unknown `format` draws nothing, whereas a date that cannot be parsed falls back
  // to the raw value. An unknown currency gets two decimals here because the fake `getDecimals`
  // answers 2 for symbols other than ARS and BTC.
  it.each<[string, MovementDetailRow, string]>([
    ['an 11-digit CUIT', { name: 'CUIT', value: '20123456786', format: 'cuit' }, '20-12345678-6'],
    [
      'an address of 29 characters',
      { name: 'Dirección', value: 'a'.repeat(29), format: 'address' },
      'a'.repeat(29),
    ],
    [
      'an address of 30 characters',
      { name: 'Dirección', value: '0123456789abcdefghij0123456789', format: 'address' },
      '0123456789...0123456789',
    ],
    ['a title-cased word', { name: 'Tipo', value: 'LIMIT', format: 'titlecase' }, 'Limit'],
    ['pesos', { name: 'Monto', value: '1234', formatCurrency: 'ARS' }, '1.234,00 ARS'],
    ['an unknown symbol', { name: 'Monto', value: '5.5', formatCurrency: 'ZZZ' }, '5,50 ZZZ'],
    ['bitcoin', { name: 'Costo', value: '0.00002', formatCurrency: 'BTC' }, '0,00002000 BTC'],
    [
      'a date',
      { name: 'Vencimiento', value: '2024-03-05T12:07:00.000Z', format: 'date' },
      '05/03/2024',
    ],
    [
      'a date and time',
      { name: 'Fecha', value: '2024-03-05T12:07:00.000Z', format: 'datetime' },
      '05 mar 2024 - 09:07',
    ],
    ['an unknown kind', { name: 'X', value: 'algo', format: 'upper' }, ''],
    ['markup', { name: 'X', value: '<b>negrita</b>' }, '<b>negrita</b>'],
    ['an unreadable date', { name: 'Fecha', value: 'mañana', format: 'date' }, 'mañana'],
  ])('%s', (_case, row, text) => {
    expect(render([row]).shown(0).trim()).toBe(text);
  });

  // `ODD` has no entry in the component's status table, so its row keeps the label but has blank
  // text and no `data-color` attribute.
  it.each<[string | undefined, string | null, string | null]>([
    ['PROCESSING', 'En proceso', 'success'],
    ['APPROVED', 'Completado', 'success'],
    ['PENDING', 'Pendiente', 'primary'],
    ['REJECTED', 'Rechazado', 'danger'],
    ['ODD', '', null],
  ])('heads the rows with the state %s', (status, text, color) => {
    const { rows } = render([], status);
    // The detail list is empty, so the single row found is the state row.
    expect(rows()).toHaveLength(1);
    expect(rows()[0].textContent).toContain('Estado');
    const value = rows()[0].querySelector('.detail__status')!;
    expect(value.textContent!.trim()).toBe(text);
    expect(value.getAttribute('data-color')).toBe(color);
  });

  it('shows no rows without a status or detail', () => {
    expect(render(undefined, '').rows()).toHaveLength(0);
  });

  it('copies the raw value with "Copiado." and hides the icon when actions are off', async () => {
    const row: MovementDetailRow = {
      name: 'Dirección',
      value: '0123456789abcdefghij0123456789',
      format: 'address',
      copy: true,
    };
    const { el } = render([row]);
    (el.querySelector('.detail__copy') as HTMLElement).click();
    await settle();
    // The row is drawn shortened by its `address` format, yet the clipboard must hold all 30
    // characters.
    expect(fakes.clipboard.text).toBe(row.value);
    expect(overlays.toasts[0].options).toMatchObject({ message: 'Copiado.', color: 'primary' });
    // A second fixture is rendered with `showActions` false and no status, so the missing icon is
    // due to that input.
    expect(render([row], undefined, false).el.querySelector('.detail__copy')).toBeNull();
  });

  it('opens only the browser for a row with both an address and an explanation', async () => {
    const { value } = render([
      {
        name: 'Hash',
        value: 'h1',
        url: 'https://explorer.zavelo.test/tx/h1',
        info: { title: 'T', description: 'D' },
      },
    ]);
    expect(value(0).classList).toContain('detail__value--acts');
    value(0).click();
    await settle();
    expect(fakes.browser.opened).toEqual(['https://explorer.zavelo.test/tx/h1']);
    // `selectValue` tests `url` before `info` in one if/else chain, so the sheet is not opened as
    // well.
    expect(openInfo).not.toHaveBeenCalled();
  });

  it('explains a row in a sheet and runs an action row', async () => {
    const action = vi.fn(async () => undefined);
    const { value, rows } = render([
      { name: 'Red', value: 'LN', info: { title: 'Lightning', description: 'Red rápida' } },
      { name: 'Monto', value: '100', action },
    ]);
    // Both rows are tapped before settling; the sheet is not awaited by the component, and the two
    // taps run independently.
    value(0).click();
    value(1).click();
    await settle();
    expect(openInfo).toHaveBeenCalledWith({
      title: 'Lightning',
      description: 'Red rápida',
      buttonText: 'Entendido',
    });
    expect(action).toHaveBeenCalledTimes(1);
    // A row with an `action` gets an icon too, besides reacting to the tap.
    expect(rows()[1].querySelector('.detail__icon')).not.toBeNull();
  });

  it('a receipt row that fails to open leaves no overlay and can be tapped again', async () => {
    // The first tap meets a rejection and the second a success, so one test covers both the
    // failure and the retry.
    openTicket.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(undefined);
    const { value } = render([{ name: 'Constancia', value: 'Descargar', ticketId: 't9' }]);
    value(0).click();
    await settle();
    expect(overlays.loaders).toHaveLength(1);
    expect(overlays.loaders[0].options['message']).toBe('Espere por favor...');
    // A loader leaves nothing on screen if it was dismissed or was not presented at all, so both
    // states pass.
    expect(overlays.loaders.every((l) => l.dismissed || !l.presented)).toBe(true);
    value(0).click();
    await settle();
    // The second call shows that the component's `openingTicket` flag was released after the
    // failure; had it stayed set, the retry would have been ignored and one call recorded.
    expect(openTicket.mock.calls).toEqual([['t9'], ['t9']]);
    expect(overlays.loaders.every((l) => l.dismissed || !l.presented)).toBe(true);
  });

  it('draws the bank logo, then the picture, then the text', () => {
    const { rows } = render([
      { name: 'Banco', value: 'Galicia', bankImage: 'galicia.png', image: 'net.svg' },
    ]);
    // `children` lists elements in document order, so the tag names show the drawing order
    // directly.
    const parts = [...rows()[0].querySelector('.detail__value')!.children].map((c) =>
      c.tagName.toLowerCase(),
    );
    expect(parts).toEqual(['app-account-img', 'img', 'span']);
  });
});
