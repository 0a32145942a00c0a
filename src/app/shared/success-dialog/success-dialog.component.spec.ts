/*
 * Opens the success dialog through its service against fake modals, then checks what it shows,
 * what each button resolves with and how it holds the back button. The shared open() returns the
 * still pending result along with the rendered page, so a test can act on the page first and await
 * the result last. The tests on the back button call the Ionic lifecycle hooks by hand.
 */
import { TestBed } from '@angular/core/testing';

import { FakeModals, tap } from '../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { SuccessDialogComponent } from './success-dialog.component';
import { SuccessDialogModule } from './success-dialog.module';
import { SuccessDialogOptions, SuccessDialogService } from './success-dialog.service';

describe('SuccessDialog', () => {
  let modals: FakeModals;
  let fakes: PlatformFakes;

  beforeEach(() => {
    modals = new FakeModals();
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [SuccessDialogModule],
      providers: [...modals.providers(), ...provideFakePlatformLayers(fakes)],
    });
  });

  // The next modal is asked for before the service opens it, so the request is already waiting
  // when the modal is created. The result is handed back inside an object because an async
  // function that returned the promise itself would wait for the dialog to close.
  async function open(options: SuccessDialogOptions) {
    const created = modals.nextModal();
    const result = TestBed.inject(SuccessDialogService).open(options);
    const modal = await created;
    return { result, modal, fixture: modals.render<SuccessDialogComponent>(modal) };
  }

  it('opens as a full page, not as a sheet', async () => {
    const { modal } = await open({ title: 'Listo', mainButton: 'Volver' });
    expect(modal.options['breakpoints']).toBeUndefined();
    expect(modal.options['initialBreakpoint']).toBeUndefined();
  });

  it.each([
    ['.main-button', { event: 'main' }],
    ['.secondary-button', { event: 'secondary' }],
  ])('tapping %s hands back %j', async (selector, expected) => {
    const { result, fixture } = await open({
      title: 'Listo',
      mainButton: 'Volver',
      secondaryButton: 'Ver detalle',
    });
    await tap(fixture.nativeElement.querySelector(selector));
    await expect(result).resolves.toEqual(expected);
  });

  it('shows the check icon and only the main button by default', async () => {
    const { fixture } = await open({ title: 'Listo', mainButton: 'Volver' });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-icon')?.name).toBe('checkmark-circle');
    expect(el.querySelector('.secondary-button')).toBeNull();
    expect(el.querySelector('.main-button')?.textContent?.trim()).toBe('Volver');
    expect(el.querySelector('h1')?.textContent).toBe('Listo');
  });

  it('holds the back button while it shows and gives it back when it closes', async () => {
    const { result, modal, fixture } = await open({ title: 'Listo', mainButton: 'Volver' });
    const appWide = vi.fn();
    // One below the 999999 that the dialog registers with, so this handler must stay silent until
    // the dialog lets go.
    fakes.backButton.register(999998, appWide);

    fixture.componentInstance.ionViewWillEnter();
    await fakes.backButton.press();
    await fakes.backButton.press();
    expect(appWide).not.toHaveBeenCalled();
    expect(modal.dismissed).toBe(false);

    await tap(fixture.nativeElement.querySelector('.main-button'));
    fixture.componentInstance.ionViewWillLeave();
    await expect(result).resolves.toEqual({ event: 'main' });
    await fakes.backButton.press();
    expect(appWide).toHaveBeenCalledTimes(1);
    expect(fakes.backButton.priorities).toEqual([999998]);
  });

  it('registers its back handler once however often it is about to appear', async () => {
    const { fixture } = await open({ title: 'Listo', mainButton: 'Volver' });
    fixture.componentInstance.ionViewWillEnter();
    // The second call replaces the first registration, so one priority is listed and not two.
    fixture.componentInstance.ionViewWillEnter();
    expect(fakes.backButton.priorities).toEqual([999999]);
    // No ionViewWillLeave() here: destroying the component must release the button on its own.
    fixture.destroy();
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
