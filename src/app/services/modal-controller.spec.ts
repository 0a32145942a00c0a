import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic.providers';
import { ModalController } from './modal-controller';

@Component({ selector: 'app-test-sheet', template: '<p>Hoja</p>' })
class TestSheetComponent {}

describe('ModalController', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));
  afterEach(() => document.querySelectorAll('ion-modal').forEach((el) => el.remove()));

  it('creates the sheet with Ionic, which defines the modal element only then', async () => {
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({
      component: TestSheetComponent,
      id: 'test-sheet',
      componentProps: { title: 'x' },
    });
    expect(modal.tagName).toBe('ION-MODAL');
    expect(modal.id).toBe('test-sheet');
    expect(customElements.get('ion-modal')).toBeDefined();
  });

  it('answers "no sheet" when none is open, and fails a dismissal of a sheet that is not there', async () => {
    const modals = TestBed.inject(ModalController);
    await expect(modals.getTop()).resolves.toBeUndefined();
    await expect(modals.dismiss(undefined, undefined, 'missing')).rejects.toBeDefined();
  });
});
