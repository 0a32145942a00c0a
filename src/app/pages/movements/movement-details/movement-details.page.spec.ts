/*
 * Exercises the detail page through its module and template, with accounting, navigation, platform
 * layers, overlays and modals replaced by fakes. Tests hand a movement over through the state
 * object behind the fake Router, then call the Ionic entry hook by hand, because TestBed does not
 * run it. They check the order of rows, the footer receipt, failures while loading and sharing, a
 * second entry and the card breakdown sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../testing/locale';
import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { movement } from '../../../../testing/movement-fixtures';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { Ticket } from '../../../services/movements/accounting.model';
import { AccountingService } from '../../../services/movements/accounting.service';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { Movement } from '../../../services/movements/movement.model';
import { CardAmountDetailDialogComponent } from '../../../shared/card/card-amount-detail-dialog/card-amount-detail-dialog.component';
import { MovementsModule } from '../movements.module';
import { MovementDetailsPage } from './movement-details.page';
import type { HandOver } from '../../../routing/hand-overs';

/**
 * Leaves the id and currency to the fixture helper: the query assertion expects m1, and the
 * Titular row appears only for ARS or USD.
 */
const withdrawal = movement({
  type: 'withdrawal',
  side: 'W',
  description: 'Alquiler',
  data: { state: 'PENDING', bankHolder: 'Ana' },
});

/**
 * The id is repeated in the description so that a row or rendered text can be traced to its
 * receipt: b gives 'Doc b'.
 */
const ticket = (id: string, type: string): Ticket => ({ id, type, description: `Doc ${id}` });

describe('MovementDetailsPage', () => {
  let modals: FakeModals;
  // Shared by all tests, so answers set in one would leak into the next without the resets in
  // beforeEach.
  const accounting = {
    getUserTickets: vi.fn<(q: unknown, retry?: boolean) => Promise<Ticket[]>>(),
    shareTicket: vi.fn<(id: string | number) => Promise<void>>(),
  };
  // The fake Router hands out this same object. Its movement must be set before the component is
  // created, because the page reads it in a field initialiser.
  const state: Partial<HandOver<'movements/detail'>> = {};
  const nav = { back: vi.fn(), navigateBack: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    modals = new FakeModals();
    // A reset drops prepared answers as well as recorded calls; navigateBack is only cleared,
    // which keeps it resolving to true.
    accounting.getUserTickets.mockReset();
    accounting.shareTicket.mockReset();
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [MovementsModule],
      providers: [
        ...provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...new FakeOverlays().providers(),
        ...modals.providers(),
        { provide: AccountingService, useValue: accounting },
        { provide: CurrenciesService, useValue: { getDecimals: () => 2 } },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
  });

  // Hands back the entry promise inside an object, so the caller can look at the page while it
  // loads. Returned bare from an async function, the promise would be awaited along with it.
  async function enter(record: Movement | undefined) {
    state.movement = record;
    const fixture = TestBed.createComponent(MovementDetailsPage);
    fixture.detectChanges();
    const entering = fixture.componentInstance.ionViewWillEnter();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page: fixture.componentInstance, el, entering };
  }

  it('shares the first main receipt and lists the others last, after the comment', async () => {
    // Two receipts are of a main type. The first, a, takes the footer; c appears nowhere, because
    // every main type is kept out of the rows.
    accounting.getUserTickets.mockResolvedValue([
      ticket('a', 'withdrawal_ticket'),
      ticket('b', 'other'),
      ticket('c', 'payment_ticket'),
    ]);
    const { page, entering, fixture, el } = await enter(withdrawal);
    // Has to be read before entering is awaited, as loading turns false once the rows are built.
    expect(page.loading).toBe(true);
    await entering;
    fixture.detectChanges();
    expect(accounting.getUserTickets).toHaveBeenCalledWith({ movementId: 'm1' });
    expect(page.mainButtonTicket!.id).toBe('a');
    expect(page.status).toBe('PENDING');
    expect(page.detail.slice(-2)).toEqual([
      { name: 'Comentario', value: 'Alquiler', wrap: true },
      { name: 'Doc b', value: 'Descargar', ticketId: 'b' },
    ]);
    expect(el.textContent).toContain('Compartir comprobante');
    expect(el.textContent).not.toContain('Doc c');
  });

  it('builds the rows with no footer when the receipts cannot be listed', async () => {
    // The page catches this rejection, so entering still resolves and the rows are built from the
    // movement alone.
    accounting.getUserTickets.mockRejectedValue(new Error('500'));
    const { page, entering, fixture, el } = await enter(withdrawal);
    await entering;
    fixture.detectChanges();
    expect(page.loading).toBe(false);
    expect(page.detail.map((r) => r.name)).toContain('Titular');
    expect(page.mainButtonTicket).toBeUndefined();
    expect(el.textContent).not.toContain('Compartir comprobante');
  });

  it('opened without its movement (a reload), asks nothing and gives its place to the list', async () => {
    const { entering, fixture, el } = await enter(undefined);
    await entering;
    fixture.detectChanges();
    expect(accounting.getUserTickets).not.toHaveBeenCalled();
    // loading stays true on this path, yet no skeleton may remain on screen.
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('movements', { replaceUrl: true });
  });

  it('is busy while sharing, and usable again after a failed share', async () => {
    accounting.getUserTickets.mockResolvedValue([ticket('a', 'withdrawal_ticket')]);
    // Receives the reject function of the pending share. A Promise executor runs synchronously, so
    // it is assigned by the time the first call returns.
    let fail!: (err: Error) => void;
    accounting.shareTicket.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    const { page, entering } = await enter(withdrawal);
    await entering;
    const sharing = page.shareTransferVoucher();
    expect(page.sharing).toBe(true);
    // Returns at once because sharing is already true; awaiting it does not hang although the
    // first share is still pending.
    await page.shareTransferVoucher();
    expect(accounting.shareTicket).toHaveBeenCalledTimes(1);
    fail(new Error('share'));
    // Resolves despite the failure, since the page swallows the error and clears the flag in its
    // finally block.
    await sharing;
    expect(page.sharing).toBe(false);
  });

  it('runs the whole sequence again on every entry', async () => {
    // The second answer is empty, so a footer receipt kept from the first entry would show up
    // below.
    accounting.getUserTickets.mockResolvedValueOnce([ticket('a', 'withdrawal_ticket')]);
    accounting.getUserTickets.mockResolvedValueOnce([]);
    const { page, entering } = await enter(withdrawal);
    await entering;
    await page.ionViewWillEnter();
    expect(accounting.getUserTickets).toHaveBeenCalledTimes(2);
    expect(page.mainButtonTicket).toBeUndefined();
    // A single date row proves that the second entry replaces the rows instead of appending to
    // them.
    expect(page.detail.filter((r) => r.name === 'Fecha')).toHaveLength(1);
  });

  it('opens the card breakdown sheet from the amount row', async () => {
    accounting.getUserTickets.mockResolvedValue([]);
    // Two items are the least that give the amount row an action. They add up to the total: 40000
    // + 4225 = 44225.
    const details = [
      { name: 'Compra', amount: '40000', currency: 'ARS' },
      { name: 'Percepción', amount: '4225', currency: 'ARS' },
    ];
    const { page, entering } = await enter(
      movement({
        type: 'card-payment',
        side: 'W',
        data: { merchantName: 'X', amountArs: '44225', amountDetails: details },
      }),
    );
    await entering;
    await page.detail.find((r) => r.name === 'Monto')!.action!();
    // The page opens the sheet without returning its promise, so awaiting the action alone does
    // not wait for it.
    await settle();
    const sheet = modals.last!;
    expect(sheet.options['component']).toBe(CardAmountDetailDialogComponent);
    expect(sheet.options).toMatchObject({ breakpoints: [0, 1], initialBreakpoint: 1, mode: 'ios' });
    const fixture = modals.render<CardAmountDetailDialogComponent>(sheet);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')!.textContent).toBe('Detalle');
    // Reduces each item to the trimmed texts of its spans, here the name and then the amount with
    // its currency.
    const lines = [...el.querySelectorAll('ion-item')].map((item) =>
      [...item.querySelectorAll('span')].map((s) => s.textContent!.trim()),
    );
    expect(lines).toEqual([
      ['Compra', '40000 ARS'],
      ['Percepción', '4225 ARS'],
    ]);
  });
});
