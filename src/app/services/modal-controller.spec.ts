import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic.providers';
import { loadModalCode, ModalController } from './modal-controller';

@Component({ selector: 'app-test-sheet', template: '<p>Hoja</p>' })
class TestSheetComponent {}

// Ionic's own controller is what every journey's sheets exercise; here it is watched, so that
// the test shows what this controller hands it and gives back.
describe('ModalController', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));
  afterEach(() => vi.restoreAllMocks());

  it("hands every call to one Ionic controller, made in the app's injector, and gives back its answers", async () => {
    const { ModalController: Ionic } = await loadModalCode();
    const sheet = document.createElement('ion-modal');
    const made: unknown[] = [];
    const create = vi.spyOn(Ionic.prototype, 'create').mockImplementation(async function (
      this: unknown,
    ) {
      made.push(this);
      return sheet;
    });
    const dismiss = vi.spyOn(Ionic.prototype, 'dismiss').mockResolvedValue(true);
    const getTop = vi.spyOn(Ionic.prototype, 'getTop').mockResolvedValue(sheet);

    const modals = TestBed.inject(ModalController);
    const options = { component: TestSheetComponent, id: 'test-sheet' };
    await expect(modals.create(options)).resolves.toBe(sheet);
    await expect(modals.create(options)).resolves.toBe(sheet);
    await expect(modals.dismiss({ ok: true }, 'confirm', 'test-sheet')).resolves.toBe(true);
    await expect(modals.getTop()).resolves.toBe(sheet);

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

  it('gives the handle Ionic draws on a sheet its Spanish label', async () => {
    const { ModalController: Ionic } = await loadModalCode();
    const sheet = document.createElement('div') as unknown as HTMLIonModalElement;
    sheet.attachShadow({ mode: 'open' }).innerHTML =
      '<button class="modal-handle" aria-label="Activate to adjust the size of the dialog overlaying the screen"></button>';
    vi.spyOn(Ionic.prototype, 'create').mockResolvedValue(sheet);
    await TestBed.inject(ModalController).create({ component: TestSheetComponent });
    expect(sheet.shadowRoot!.querySelector('.modal-handle')!.getAttribute('aria-label')).toBe(
      'Ajustar el tamaño de la hoja',
    );
  });
});
