/*
 * Opens the notice through its real service, with fake modals standing in for the overlay layer,
 * and checks the sheet's options, what each way of closing resolves to and what the bodies show.
 * The tests share the `open` helper, which also renders the dialog component so that its button
 * and texts can be queried.
 */
import { TestBed } from '@angular/core/testing';

import { FakeModal, FakeModals, tap } from '../../../testing/modal-fakes';
import { InfoDialogComponent } from './info-dialog.component';
import { InfoDialogModule } from './info-dialog.module';
import { InfoDialogOptions, InfoDialogService } from './info-dialog.service';

describe('InfoDialog', () => {
  let modals: FakeModals;

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({ imports: [InfoDialogModule], providers: modals.providers() });
  });

  async function open(options: InfoDialogOptions) {
    // The wait for the next modal starts before the service is called, so one created at once is
    // not missed.
    const created = modals.nextModal();
    const result = TestBed.inject(InfoDialogService).open(options);
    const modal = await created;
    // `result` travels inside an object, still pending: awaiting it here would block until the
    // dialog closes, which is the test's next step.
    return { result, modal, fixture: modals.render<InfoDialogComponent>(modal) };
  }

  it('opens as the app bottom sheet', async () => {
    const { modal } = await open({ title: 'Aviso' });
    expect(modal.options).toMatchObject({
      mode: 'ios',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'responsive-dialog',
    });
  });

  it.each<[string, (m: FakeModal, button: HTMLElement | null) => Promise<unknown>, unknown]>([
    ['its button', (_m, button) => tap(button), { button: true }],
    ['a tap outside', (m) => m.tapBackdrop(), undefined],
    ['dragging it down', (m) => m.swipeDown(), undefined],
    ['the back button', (m) => m.pressBack(), undefined],
  ])('closed by %s hands back %j', async (_how, close, expected) => {
    const { result, modal, fixture } = await open({ title: 'Aviso', buttonText: 'Entendido' });
    await close(modal, fixture.nativeElement.querySelector('ion-button'));
    await expect(result).resolves.toEqual(expected);
  });

  it('has no button without buttonText, so only closing it by other means ends it', async () => {
    const { result, modal, fixture } = await open({ title: 'Aviso', buttonText: '' });
    expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
    await modal.swipeDown();
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the plain body before the sanitised markup body', async () => {
    const { fixture } = await open({
      title: 'Aviso',
      description: 'Texto <i>plano</i>',
      descriptionHtml: '<strong>Importante</strong><a href="javascript:alert(1)">x</a>',
    });
    const bodies = fixture.nativeElement.querySelectorAll('.dialog-text');
    expect(bodies[0].textContent).toBe('Texto <i>plano</i>');
    expect(bodies[1].querySelector('strong')?.textContent).toBe('Importante');
    // Angular's sanitiser keeps the link but puts `unsafe:` before a `javascript:` address, so the
    // check looks at how `href` starts, not at whether it is there.
    expect(bodies[1].querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
