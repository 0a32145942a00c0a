/*
 * Checks the screen that chooses how often the biometric lock asks again, from reading the stored
 * interval to saving it. Tests go through `render`, which creates the page and runs its entry hook
 * by hand, then pick a value and call `save`. Outcomes show up in the fake store, the recorded
 * prompts and toasts, and the `pop` mock that stands for leaving the screen. Turning the lock off
 * takes a longer path, through a confirm sheet that the nested group opens and answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../testing/http-testing';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { AuthService } from '../../../services/session/auth.service';
import { ConfirmDialogComponent } from '../../../shared/confirm-dialog/confirm-dialog.component';
import { SecurityModule } from '../security.module';
import { BiometricOptionsPage, INTERVAL_SAVED, SAVE_PROMPT_TITLE } from './biometric-options.page';

describe('BiometricOptionsPage', () => {
  let fakes: PlatformFakes;
  let modals: FakeModals;
  let overlays: FakeOverlays;
  const pop = vi.fn(async () => true);

  beforeEach(() => {
    // `pop` is shared by the whole group, so its calls are cleared before each test; `mockClear`
    // keeps the implementation that resolves to true.
    pop.mockClear();
    fakes = createPlatformFakes();
    modals = new FakeModals();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [SecurityModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: AuthService, useValue: {} },
        { provide: NavController, useValue: { pop } },
      ],
    });
  });

  // Gives undefined while nothing has been written, which is how the tests tell "not stored" from
  // a stored "0".
  const stored = () => fakes.store.data.get('biometric_interval');
  const render = async () => {
    const fixture = TestBed.createComponent(BiometricOptionsPage);
    fixture.detectChanges();
    // Creating the component does not fire Ionic's lifecycle hooks. Without this call
    // `biometricForm` stays undefined and `choose` would throw.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const choose = (value: number) => page.biometricForm!.controls.interval.setValue(value);
    const toasts = () => overlays.toasts.map((t) => t.options['message']);
    return { fixture, page, choose, toasts };
  };

  // Stored text comes back as a number, and a missing entry gives 2. The text is written before
  // `render` because the page reads the interval on entry.
  it.each([
    ['nothing stored', undefined, 2],
    ['"30" stored', '30', 30],
    ['"-1" stored', '-1', -1],
  ])('with %s the matching option is preselected', async (_name, text, value) => {
    if (text !== undefined) await fakes.store.set('biometric_interval', text);
    const { page } = await render();
    expect(page.biometricForm?.controls.interval.value).toBe(value);
  });

  // Zero must be saved like any other number, as "0". The row with 2 picks the value the form
  // already holds: `save` makes no comparison, so it still prompts, stores and leaves.
  it.each([
    ['"Siempre"', 0, '0'],
    ['"Después de 30 minutos de inactividad"', 30, '30'],
    ['the value already stored', 2, '2'],
  ])(
    '%s: the check passes, then the value is stored, the toast shows and the screen leaves',
    async (_name, value, text) => {
      const { page, choose, toasts } = await render();
      choose(value);
      await page.save();
      // The page does not wait for its toast, so the test gives it time to appear.
      await settle();
      expect(fakes.biometric.prompts.map((p) => p.title)).toEqual([SAVE_PROMPT_TITLE]);
      expect(stored()).toBe(text);
      expect(toasts()).toEqual([INTERVAL_SAVED]);
      expect(pop).toHaveBeenCalledTimes(1);
      // No sheet is created, since only -1 goes through the confirm dialog.
      expect(modals.created).toEqual([]);
    },
  );

  // One queued answer serves each `save`. The second call gets through only because the first
  // lowered `saving` in its `finally`. Of the two failures, just "failed" produces a toast, hence
  // a single message.
  it('a cancelled or failed check stores nothing and stays; only the service speaks', async () => {
    const { page, choose, toasts } = await render();
    choose(5);
    fakes.biometric.answerNext('promptDismissed', 'failed');
    await page.save();
    await page.save();
    await settle();
    expect(stored()).toBeUndefined();
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Verificación fallida. Intentá nuevamente.']);
  });

  describe('"Nunca"', () => {
    const openSheet = async () => {
      const shown = await render();
      shown.choose(-1);
      // Not awaited here: `save` stays pending until the sheet is answered, so awaiting it would
      // block the test. The promise is returned for the tests to await after answering.
      const saving = shown.page.save();
      await settle();
      const modal = modals.last!;
      return { ...shown, saving, modal };
    };

    it('asks first, then the check; confirmed and passed it stores "-1" and leaves', async () => {
      const { saving, modal } = await openSheet();
      // An empty list at this point proves the order: the biometric prompt waits for the
      // confirmation.
      expect(fakes.biometric.prompts).toEqual([]);
      expect(modal.options['component']).toBe(ConfirmDialogComponent);
      expect(modal.props).toMatchObject({
        icon: 'alert-circle',
        title: '¿Estás seguro?',
        description:
          'Si desactivás la autenticación biométrica tu aplicación quedará desprotegida.',
      });
      const sheet = modals.render<ConfirmDialogComponent>(modal);
      // Confirming runs the page's `confirmAction`, which calls `saveInterval(-1)`: prompt, store,
      // then `pop`.
      await sheet.componentInstance.confirm();
      await saving;
      expect(stored()).toBe('-1');
      expect(pop).toHaveBeenCalledTimes(1);
      expect(modal.dismissed).toBe(true);
    });

    // `saveInterval` catches the cancelled prompt and returns normally, so the sheet closes just
    // as after a pass. Nothing resets the form, which keeps -1 selected although it was not
    // stored.
    it('confirmed with the prompt cancelled: nothing stored, the sheet closes, "Nunca" stays', async () => {
      fakes.biometric.answerNext('promptDismissed');
      const { page, saving, modal, toasts } = await openSheet();
      await modals.render<ConfirmDialogComponent>(modal).componentInstance.confirm();
      await saving;
      expect(stored()).toBeUndefined();
      expect(modal.dismissed).toBe(true);
      expect(pop).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      expect(page.biometricForm?.controls.interval.value).toBe(-1);
    });

    it('cancelled: nothing is asked or stored; presses meanwhile open nothing more', async () => {
      const { page, saving, modal } = await openSheet();
      // The first `save` is still waiting on the sheet, so `saving` is true and this call returns
      // at once.
      await page.save();
      expect(modals.created).toHaveLength(1);
      await modals.render<ConfirmDialogComponent>(modal).componentInstance.close();
      await saving;
      expect(fakes.biometric.prompts).toEqual([]);
      expect(stored()).toBeUndefined();
    });
  });

  it('back leaves without storing; "Guardar" before the options exist does nothing', async () => {
    // The entry hook is left out on purpose: with no form yet, `save` returns before any prompt.
    const fixture = TestBed.createComponent(BiometricOptionsPage);
    await fixture.componentInstance.save();
    expect(fakes.biometric.prompts).toEqual([]);
    const { page, choose } = await render();
    choose(0);
    page.close();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the face picture shows: %s', async (platform, face) => {
    // Must come before `render`, as `isiOS` is fixed when the page is created.
    fakes.platform.use(platform);
    const { fixture } = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('img[src="assets/face_id.svg"]')).toBe(face);
    expect(!!el.querySelector('ion-icon[name="finger-print"]')).toBe(!face);
  });
});
