/*
 * Tests the confirm dialog from its opener's side: the service opens it on fake modals, the
 * created sheet is rendered, and the promise the service gave is checked once the sheet is closed.
 * The first tests cover the sheet's options, the ways to close it and the texts it shows. The
 * nested group adds a confirmAction whose end the test controls, to see that the dialog holds
 * while it runs, closes when it ends and can still be left after it fails.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeModal, FakeModals, tap } from '../../../testing/modal-fakes';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmDialogModule } from './confirm-dialog.module';
import { ConfirmDialogService } from './confirm-dialog.service';

describe('ConfirmDialog', () => {
  let modals: FakeModals;
  // Takes the place of Angular's ErrorHandler, so that a test can see an unhandled failure being
  // reported.
  const errors = { handleError: vi.fn() };

  beforeEach(() => {
    modals = new FakeModals();
    // The mock is shared by all the tests, so calls from an earlier one must be forgotten.
    errors.handleError.mockClear();
    TestBed.configureTestingModule({
      imports: [ConfirmDialogModule],
      providers: [...modals.providers(), { provide: ErrorHandler, useValue: errors }],
    });
  });

  const confirmButton = (f: ComponentFixture<unknown>) =>
    f.nativeElement.querySelector('.confirm-button') as HTMLElement;
  const cancelLink = (f: ComponentFixture<unknown>) =>
    f.nativeElement.querySelector('.cancel-link') as HTMLElement;

  /** Opens through the service and renders the sheet it created. */
  async function open(options: Parameters<ConfirmDialogService['open']>[0] = {}) {
    // Asked for before the service opens anything, so that the modal created by that call is the
    // one caught.
    const created = modals.nextModal();
    const result = TestBed.inject(ConfirmDialogService).open(options);
    const modal = await created;
    const fixture = modals.render<ConfirmDialogComponent>(modal);
    // The result travels inside an object. Returned bare from an async function it would be waited
    // for, and open would not finish until the sheet was closed.
    return { result, modal, fixture };
  }

  it('opens as the app bottom sheet, full height, named for screen readers', async () => {
    const { modal } = await open({ title: '¿Eliminar la cuenta?' });
    // Breakpoint 0 lets the sheet be dragged shut, and the initial breakpoint 1 opens it at full
    // height.
    expect(modal.options).toMatchObject({
      component: ConfirmDialogComponent,
      mode: 'ios',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'responsive-dialog',
      htmlAttributes: { 'aria-label': '¿Eliminar la cuenta?' },
    });
    expect(modal.presented).toBe(true);
  });

  // Only the two buttons give an answer. The other ways out hand back undefined, so an opener can
  // tell "no" from "not answered", while a plain truth test treats both as no.
  it.each<[string, (f: ComponentFixture<unknown>, m: FakeModal) => Promise<unknown>, unknown]>([
    ['the confirm button', (f) => tap(confirmButton(f)), true],
    ['the cancel link', (f) => tap(cancelLink(f)), false],
    ['a tap outside', (_f, m) => m.tapBackdrop(), undefined],
    ['dragging it down', (_f, m) => m.swipeDown(), undefined],
    ['the back button', (_f, m) => m.pressBack(), undefined],
  ])('closed by %s hands back %s', async (_how, close, expected) => {
    const { result, modal, fixture } = await open({ title: '¿Seguro?' });
    await close(fixture, modal);
    await expect(result).resolves.toBe(expected);
  });

  it('shows its texts, and the default button texts when given empty ones', async () => {
    // The component falls back with ||, so an empty button text counts as none; with ?? the
    // buttons would be blank.
    const { fixture } = await open({
      title: '¿Eliminar?',
      description: 'No se puede deshacer.',
      confirmButton: '',
      cancelButton: '',
      icon: 'alert-circle',
    });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('¿Eliminar?');
    expect(el.querySelector('.dialog-text')?.textContent).toBe('No se puede deshacer.');
    expect(confirmButton(fixture).textContent?.trim()).toBe('Confirmar');
    expect(cancelLink(fixture).textContent?.trim()).toBe('Cancelar');
    expect(el.querySelector('ion-icon')?.name).toBe('alert-circle');
  });

  it('renders markup only from descriptionHtml, plain text first, and strips unsafe markup', async () => {
    // The same kind of markup goes in by both inputs. As description it must show as literal
    // characters; as descriptionHtml it becomes elements, and Angular's sanitiser keeps the bold
    // text but drops the onerror attribute and the script.
    const { fixture } = await open({
      description: '<b>literal</b>',
      descriptionHtml: '<b>negrita</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const bodies = fixture.nativeElement.querySelectorAll('.dialog-text');
    expect(bodies[0].textContent).toBe('<b>literal</b>');
    expect(bodies[0].querySelector('b')).toBeNull();
    expect(bodies[1].querySelector('b')?.textContent).toBe('negrita');
    expect(bodies[1].innerHTML).not.toContain('onerror');
    expect(bodies[1].querySelector('script')).toBeNull();
  });

  it('shows no icon or bodies when not given', async () => {
    const { fixture } = await open({ title: 'x' });
    expect(fixture.nativeElement.querySelector('ion-icon')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.dialog-text')).toHaveLength(0);
  });

  describe('with a confirmAction', () => {
    // A promise with its resolver on the outside, so that a test can look at the dialog while the
    // action is pending and end it when it likes. The resolver is set by the time this returns, as
    // a promise runs its executor at once.
    function deferred() {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      return { promise, resolve };
    }

    it('stays open and busy until the action ends, then closes with true', async () => {
      const action = deferred();
      const confirmAction = vi.fn(() => action.promise);
      const { result, modal, fixture } = await open({ confirmAction });

      await tap(confirmButton(fixture));
      // Carries loading into the DOM, so that the button's disabled state can be read below.
      fixture.detectChanges();
      expect(confirmAction).toHaveBeenCalledTimes(1);
      expect(modal.dismissed).toBe(false);
      expect(fixture.componentInstance.loading).toBe(true);
      expect((confirmButton(fixture) as HTMLIonButtonElement).disabled).toBe(true);

      // A second tap while busy runs nothing more.
      await fixture.componentInstance.confirm();
      expect(confirmAction).toHaveBeenCalledTimes(1);

      action.resolve();
      await expect(result).resolves.toBe(true);
      expect(fixture.componentInstance.loading).toBe(false);
    });

    it('closes with true after an action that handled its own failure', async () => {
      const { result, fixture } = await open({
        // The action catches its own error, so the dialog sees it end normally. The true handed
        // back therefore means that the user agreed, not that the operation worked.
        confirmAction: async () => {
          try {
            throw new Error('network');
          } catch {
            /* the opener shows its toast */
          }
        },
      });
      await tap(confirmButton(fixture));
      await expect(result).resolves.toBe(true);
    });

    it('holds while the action runs: cancel, backdrop, Escape and back leave it up; the end confirms it alone', async () => {
      const action = deferred();
      const { result, modal, fixture } = await open({ confirmAction: () => action.promise });
      await tap(confirmButton(fixture));
      // Each attempt is refused while the action is pending. The refused cancel also has to reset
      // the component's closed flag, or the confirm at the end would be skipped and the result
      // would never settle.
      await tap(cancelLink(fixture));
      await modal.tapBackdrop();
      await modal.pressEscape();
      await modal.pressBack();
      expect(modal.dismissed).toBe(false);

      // A later modal joins the list, to prove that the dialog dismisses its own sheet and not the
      // newest one.
      const other = new FakeModal({});
      modals.created.push(other);
      action.resolve();
      await expect(result).resolves.toBe(true);
      expect(modal.detail).toEqual({ data: true, role: 'confirm' });
      expect(other.dismissed).toBe(false);
    });

    it('stays open and busy when the action fails unhandled, and still closes by the cancel link', async () => {
      const failure = new Error('unhandled');
      const { result, modal, fixture } = await open({
        confirmAction: () => Promise.reject(failure),
      });
      await tap(confirmButton(fixture));
      expect(modal.dismissed).toBe(false);
      // Still loading after the failure, so another confirm returns at once and the action is not
      // run again.
      expect(fixture.componentInstance.loading).toBe(true);
      expect(errors.handleError).toHaveBeenCalledWith(failure);

      // The hold ended with the action, even though loading did not, so cancelling is accepted and
      // gives false.
      await tap(cancelLink(fixture));
      await expect(result).resolves.toBe(false);
    });
  });
});
