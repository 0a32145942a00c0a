/*
 * Renders the operations sheet on fake modals with a stubbed `NavController`, then checks its rows
 * and where each one leads. `open` prepares a fresh setup and returns the modal with lookups by
 * row title, and `settle` lets pending promises finish before the calls are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals, settle } from '../../../testing/modal-fakes';
import { ActionsheetDialogModule } from './actionsheet-dialog.module';
import { CustomActionsheetDialogComponent } from './custom-actionsheet-dialog.component';

describe('CustomActionsheetDialogComponent', () => {
  let modals: FakeModals;
  const nav = { navigateForward: vi.fn(async () => true) };

  function open(showServices: boolean) {
    modals = new FakeModals();
    // The stub is shared by the tests, so calls from an earlier one would otherwise spoil the
    // exact comparisons below.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [ActionsheetDialogModule],
      providers: [...modals.providers(), { provide: NavController, useValue: nav }],
    });
    const { fixture, modal } = modals.renderDialog(CustomActionsheetDialogComponent, {
      showServices,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      Array.from(el.querySelectorAll('ion-item')).map((item) =>
        Array.from(item.querySelectorAll('h3, p')).map((t) => t.textContent!.trim()),
      );
    const row = (title: string) =>
      Array.from(el.querySelectorAll('ion-item')).find(
        (item) => item.querySelector('h3')!.textContent!.trim() === title,
      ) as HTMLElement;
    return { modal, rows, row };
  }

  // The flag changes only the "Pagar" row, its subtitle and its target; the other three rows stay
  // the same.
  it.each([
    { showServices: false, subtitle: 'Pagá con QR usando tus criptos', target: 'payments/scanner' },
    { showServices: true, subtitle: 'Pagá con QR, servicios y recargas', target: 'payments' },
  ])('with bills $showServices, "Pagar" reads "$subtitle" and opens $target', async (c) => {
    const sheet = open(c.showServices);
    expect(sheet.rows()).toEqual([
      ['Convertir', 'Operá en simples pasos'],
      ['Depositar', 'Cargá saldo para comenzar a operar'],
      ['Enviar', 'Enviá tus fondos de manera sencilla'],
      ['Pagar', c.subtitle],
    ]);
    sheet.row('Pagar').click();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([[c.target]]);
  });

  it.each([
    ['Convertir', 'converter'],
    ['Depositar', 'deposit'],
    ['Enviar', 'withdraw'],
  ])('"%s" closes the sheet first, then opens %s', async (title, route) => {
    const sheet = open(false);
    // Holds the sheet between dismissal and the end of closing. In that gap `dismissed` is already
    // true but no navigation may have happened; it comes only after `finishClosing`.
    sheet.modal.holdClosing = true;
    sheet.row(title).click();
    await settle();
    expect(sheet.modal.dismissed).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    sheet.modal.finishClosing();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([[route]]);
  });
});
