import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { visitScreens } from '../../../testing/browser-back';
import { fakeSheet, watchIonicSheets } from '../../../testing/ionic-sheet-fake';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { provideIonic } from '../../ionic.providers';
import {
  ALREADY_OPEN_ROLE,
  holdWhileBusy,
  loadModalCode,
  ModalController,
  SCREEN_LEFT_ROLE,
  SESSION_ENDED_ROLE,
} from './modal-controller';
import { SessionService } from '../session/session.service';

@Component({ selector: 'app-test-sheet', template: '<p>Hoja</p>' })
class TestSheetComponent {}

@Component({ selector: 'app-other-sheet', template: '<p>Otra</p>' })
class OtherSheetComponent {}

// Ionic's own controller is what every journey's sheets exercise; here it is watched, so that
// the test shows what this controller hands it and gives back.
describe('ModalController', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideIonic(), ...provideFakePlatformLayers(createPlatformFakes())],
    }),
  );
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it("hands every call to one Ionic controller, made in the app's injector, and gives back its answers", async () => {
    const { ModalController: Ionic } = await loadModalCode();
    const sheets = [fakeSheet(), fakeSheet()];
    const made: unknown[] = [];
    const create = vi.spyOn(Ionic.prototype, 'create').mockImplementation(async function (
      this: unknown,
    ) {
      made.push(this);
      return sheets[made.length - 1];
    });
    const dismiss = vi.spyOn(Ionic.prototype, 'dismiss').mockResolvedValue(true);
    const getTop = vi.spyOn(Ionic.prototype, 'getTop').mockResolvedValue(sheets[0]);

    const modals = TestBed.inject(ModalController);
    const options = { component: TestSheetComponent, id: 'test-sheet' };
    await expect(modals.create(options)).resolves.toBe(sheets[0]);
    await expect(modals.create({ component: OtherSheetComponent })).resolves.toBe(sheets[1]);
    await expect(modals.dismiss({ ok: true }, 'confirm', 'test-sheet')).resolves.toBe(true);
    await expect(modals.getTop()).resolves.toBe(sheets[0]);

    expect(create).toHaveBeenNthCalledWith(1, options);
    expect(dismiss).toHaveBeenCalledWith({ ok: true }, 'confirm', 'test-sheet');
    expect(getTop).toHaveBeenCalledTimes(1);
    // One controller for the app, built where the root's providers (its delegate) are found.
    expect(made).toHaveLength(2);
    expect(made[0]).toBe(made[1]);
    expect(made[0]).toBeInstanceOf(Ionic);
  });

  it("defines Ionic's modal element once its code has loaded", async () => {
    await loadModalCode();
    TestBed.inject(ModalController);
    const { ModalController: Ionic } = await loadModalCode();
    vi.spyOn(Ionic.prototype, 'getTop').mockResolvedValue(undefined);
    await expect(TestBed.inject(ModalController).getTop()).resolves.toBeUndefined();
    expect(customElements.get('ion-modal')).toBeDefined();
  });

  describe('one sheet per tap', () => {
    async function watched() {
      const watching = await watchIonicSheets();
      return { modals: TestBed.inject(ModalController), ...watching };
    }

    it.each([
      ['its component', { component: TestSheetComponent }, { component: TestSheetComponent }],
      [
        'its id, whatever it shows',
        { component: TestSheetComponent, id: 'preview-payment-dialog', componentProps: { row: 1 } },
        { component: TestSheetComponent, id: 'preview-payment-dialog', componentProps: { row: 2 } },
      ],
    ])(
      'a double tap on a sheet of the same kind (by %s) opens it once; the second closes at once without data',
      async (_kind, first, second) => {
        const { modals, made, create } = await watched();
        const [a, b] = await Promise.all([modals.create(first), modals.create(second)]);
        await Promise.all([a.present(), b.present()]);
        expect(create).toHaveBeenCalledTimes(1);
        expect(a).toBe(made[0]);
        await expect(b.onWillDismiss()).resolves.toEqual({
          data: undefined,
          role: ALREADY_OPEN_ROLE,
        });
        expect(a.classList.contains('overlay-hidden')).toBe(false);
      },
    );

    it('another kind opens over it, and the same kind opens again once the first is closing', async () => {
      const { modals, create } = await watched();
      const first = await modals.create({ component: TestSheetComponent });
      await first.present();
      await (await modals.create({ component: OtherSheetComponent })).present();
      expect(create).toHaveBeenCalledTimes(2);
      await first.dismiss(undefined, 'cancel');
      await modals.create({ component: TestSheetComponent });
      expect(create).toHaveBeenCalledTimes(3);
    });

    it('a failed creation or a sheet its opener never presented does not block the next', async () => {
      const { modals, create } = await watched();
      create.mockRejectedValueOnce(new Error('no code'));
      await expect(modals.create({ component: TestSheetComponent })).rejects.toThrow('no code');
      const abandoned = await modals.create({ component: TestSheetComponent });
      abandoned.remove();
      await modals.create({ component: TestSheetComponent });
      expect(create).toHaveBeenCalledTimes(3);
    });
  });

  describe('the end of the session', () => {
    it('closes every sheet open, held ones too, and one still opening as soon as it shows', async () => {
      const { ModalController: Ionic } = await loadModalCode();
      let releaseLate!: () => void;
      const lateReady = new Promise<void>((r) => (releaseLate = r));
      const late = fakeSheet();
      const create = vi.spyOn(Ionic.prototype, 'create');
      const modals = TestBed.inject(ModalController);
      const session = TestBed.inject(SessionService);

      const plain = fakeSheet();
      const held = fakeSheet();
      create.mockResolvedValueOnce(plain).mockResolvedValueOnce(held);
      await (await modals.create({ component: TestSheetComponent })).present();
      const sheet = await modals.create({ component: OtherSheetComponent });
      await sheet.present();
      holdWhileBusy(held, () => true);
      await expect(held.dismiss(undefined, 'backdrop')).resolves.toBe(false);

      create.mockImplementationOnce(async () => (await lateReady, late));
      const opening = modals.create({ component: TestSheetComponent, id: 'late' });
      await session.end();
      releaseLate();
      await (await opening).present();
      await Promise.resolve();

      for (const closed of [plain, held, late]) {
        await expect(closed.onWillDismiss()).resolves.toEqual({
          data: undefined,
          role: SESSION_ENDED_ROLE,
        });
      }
    });
  });

  describe('holding a sheet while its request runs', () => {
    it.each<[string | undefined, boolean, boolean]>([
      ['backdrop', true, false],
      ['gesture', true, false],
      [undefined, true, false],
      ['cancel', true, false],
      ['confirm', true, true],
      ['backdrop', false, true],
      [undefined, false, true],
      ['cancel', false, true],
    ])('closing with role %s while busy %s: allowed %s', async (role, busy, allowed) => {
      const sheet: { canDismiss: HTMLIonModalElement['canDismiss'] } = { canDismiss: true };
      holdWhileBusy(sheet, () => busy);
      const can = sheet.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
      await expect(can(undefined, role)).resolves.toBe(allowed);
    });
  });

  describe('leaving the screen that opened a sheet', () => {
    async function onScreenB() {
      const { router, browserBack } = await visitScreens(['a', 'b', 'c'], ['/a', '/b?from=a']);
      const watching = await watchIonicSheets();
      const modals = TestBed.inject(ModalController);
      return { ...watching, router, modals, browserBack };
    }

    it('the browser’s back closes an idle sheet of the screen it leaves', async () => {
      const { modals, router, browserBack } = await onScreenB();
      const sheet = await modals.create({ component: TestSheetComponent, breakpoints: [0, 1] });
      await sheet.present();
      await browserBack();
      expect(router.url).toBe('/a');
      await expect(sheet.onWillDismiss()).resolves.toEqual({
        data: undefined,
        role: SCREEN_LEFT_ROLE,
      });
    });

    it('while the sheet’s request runs, back is called off and the sheet stays; after, it closes', async () => {
      const { modals, router, browserBack } = await onScreenB();
      const sheet = await modals.create({ component: TestSheetComponent, breakpoints: [0, 1] });
      await sheet.present();
      let busy = true;
      holdWhileBusy(sheet, () => busy);
      await browserBack();
      expect(router.url).toBe('/b?from=a');
      expect(sheet.classList.contains('overlay-hidden')).toBe(false);
      busy = false;
      await browserBack();
      expect(router.url).toBe('/a');
      await expect(sheet.onWillDismiss()).resolves.toMatchObject({ role: SCREEN_LEFT_ROLE });
    });

    it('a full-screen dialog stays, idle, as the app goes back beneath it', async () => {
      const { modals, router, browserBack } = await onScreenB();
      const page = await modals.create({ component: TestSheetComponent });
      await page.present();
      await browserBack();
      expect(router.url).toBe('/a');
      expect(page.classList.contains('overlay-hidden')).toBe(false);
    });

    it('a sheet that decides by itself when it closes counts as held', async () => {
      const { modals, router, browserBack } = await onScreenB();
      const sheet = await modals.create({ component: TestSheetComponent, breakpoints: [0, 1] });
      await sheet.present();
      sheet.canDismiss = async (_data, role) => role === 'done';
      await browserBack();
      expect(router.url).toBe('/b?from=a');
      expect(sheet.classList.contains('overlay-hidden')).toBe(false);
    });

    it('the app’s own navigation, a change of query, and a sheet of the app leave sheets open', async () => {
      const { modals, router, browserBack } = await onScreenB();
      const screenSheet = await modals.create({
        component: TestSheetComponent,
        breakpoints: [0, 1],
      });
      const appSheet = await modals.create(
        { component: OtherSheetComponent, breakpoints: [0, 1] },
        'app',
      );
      await Promise.all([screenSheet.present(), appSheet.present()]);
      await router.navigateByUrl('/b?from=c');
      await router.navigateByUrl('/c');
      expect(screenSheet.classList.contains('overlay-hidden')).toBe(false);
      // Back on the sheet's own screen, and then through a change of its query: it stays.
      await browserBack();
      await browserBack();
      expect(router.url).toBe('/b?from=a');
      expect(screenSheet.classList.contains('overlay-hidden')).toBe(false);
      await browserBack();
      expect(router.url).toBe('/a');
      await expect(screenSheet.onWillDismiss()).resolves.toMatchObject({ role: SCREEN_LEFT_ROLE });
      expect(appSheet.classList.contains('overlay-hidden')).toBe(false);
    });
  });

  it('gives the handle Ionic draws on a sheet its Spanish label', async () => {
    const { ModalController: Ionic } = await loadModalCode();
    const sheet = fakeSheet();
    sheet.attachShadow({ mode: 'open' }).innerHTML =
      '<button class="modal-handle" aria-label="Activate to adjust the size of the dialog overlaying the screen"></button>';
    vi.spyOn(Ionic.prototype, 'create').mockResolvedValue(sheet);
    await TestBed.inject(ModalController).create({ component: TestSheetComponent });
    expect(sheet.shadowRoot!.querySelector('.modal-handle')!.getAttribute('aria-label')).toBe(
      'Ajustar el tamaño de la hoja',
    );
  });
});
