import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FakeModals, settle } from './modal-fakes';
import { FakeOverlays } from './overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from './platform-fakes';
import { SavedAddressesService } from '../app/services/transfers/saved-addresses.service';
import { SavedAddressesModule } from '../app/pages/saved-addresses/saved-addresses.module';

/** A request of the address book that the test settles by hand. */
export interface HeldCall {
  args: unknown[];
  succeed: () => void;
  fail: () => void;
}

/**
 * Renders one dialog of the address book in a modal of its own, with the book's requests held
 * until the test settles them, and the toasts recorded.
 */
export async function renderBookDialog<T>(component: Type<T>, props: Record<string, unknown>) {
  const modals = new FakeModals();
  const overlays = new FakeOverlays();
  const calls: HeldCall[] = [];
  const held =
    () =>
    (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) =>
        calls.push({ args, succeed: () => resolve({}), fail: () => reject(new Error('refused')) }),
      );
  TestBed.configureTestingModule({
    imports: [SavedAddressesModule],
    providers: [
      ...provideFakePlatformLayers(createPlatformFakes()),
      ...overlays.providers(),
      ...modals.providers(),
      { provide: SavedAddressesService, useValue: { create: held(), update: held() } },
    ],
  });
  const { fixture, modal } = modals.renderDialog(component, props);
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  const buttons = () => [...host.querySelectorAll<HTMLIonButtonElement>('ion-button')];
  const saveButton = () => buttons().find((b) => /Guardar|Guardando/.test(b.textContent!))!;
  return {
    fixture: fixture as ComponentFixture<T>,
    modal,
    host,
    calls,
    refresh,
    saveButton,
    buttons,
    toasts: () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]),
    /** Puts a text in the name field, as typing does. */
    type: async (text: string) => {
      const { nameControl } = fixture.componentInstance as { nameControl: FormControl<string> };
      nameControl.setValue(text);
      nameControl.markAsDirty();
      await refresh();
    },
  };
}
