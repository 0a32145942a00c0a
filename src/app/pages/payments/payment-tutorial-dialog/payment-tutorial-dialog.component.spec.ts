/*
 * Clicks the tutorial's one button from the first slide to the last and checks which image is
 * exposed after each click. It then checks that the reader opens only after the modal has finished
 * closing. `FakeModals` supplies the modal, whose closing can be held open, and a fake
 * `NavController` records the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals, settle } from '../../../../testing/modal-fakes';
import { PaymentTutorialDialog } from './payment-tutorial-dialog.component';
import { PaymentTutorialDialogModule } from './payment-tutorial-dialog.module';

describe('PaymentTutorialDialog', () => {
  it('"Siguiente" walks the three slides; the last closes the tutorial, then opens the reader once', async () => {
    const modals = new FakeModals();
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [PaymentTutorialDialogModule],
      providers: [
        provideRouter([]),
        ...modals.providers(),
        { provide: NavController, useValue: nav },
      ],
    });
    const { fixture, modal } = modals.renderDialog(PaymentTutorialDialog);
    const el = fixture.nativeElement as HTMLElement;
    const next = el.querySelector('.tutorial__next') as HTMLElement;
    // Lists every slide whose `aria-hidden` is "false", so an expected array of one image also
    // proves that no other slide is exposed.
    const shown = () =>
      Array.from(el.querySelectorAll('.tutorial__slide'))
        .filter((s) => s.getAttribute('aria-hidden') === 'false')
        .map((s) => s.querySelector('img')!.getAttribute('src'));

    expect(shown()).toEqual(['assets/payment_tutorial_0.svg']);
    for (const image of ['assets/payment_tutorial_1.svg', 'assets/payment_tutorial_2.svg']) {
      next.click();
      fixture.detectChanges();
      expect(shown()).toEqual([image]);
    }
    expect(modal.dismissed).toBe(false);

    // With closing held, the first click sets `closing` and waits on `dismiss()`, and the second
    // returns at that flag. The single recorded path at the end therefore proves both the order
    // and that the reader opens once.
    modal.holdClosing = true;
    next.click();
    next.click();
    await settle();
    expect(modal.dismissed).toBe(true);
    expect(modal.detail).toEqual({ data: undefined, role: undefined });
    expect(nav.navigateForward).not.toHaveBeenCalled();
    modal.finishClosing();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['payments/scanner']]);
  });
});
