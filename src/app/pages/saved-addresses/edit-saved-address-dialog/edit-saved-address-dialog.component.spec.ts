/*
 * Checks the rename sheet against one saved address, with service calls that stay pending until
 * the test makes them succeed or fail. That pause is what lets the tests see the busy label and a
 * second click. The outcome is read from the toasts and from the data and role the modal was
 * dismissed with.
 */
import { renderBookDialog } from '../../../../testing/saved-addresses-testing';
import { EditSavedAddressDialog } from './edit-saved-address-dialog.component';

const SAVED = { id: 'a/7', name: 'Billetera fría', net: 'BTC', address: 'bc1qar0s' };

describe('EditSavedAddressDialog', () => {
  const render = () => renderBookDialog(EditSavedAddressDialog, { address: SAVED });

  it('opens on the current name, under "Editar dirección"', async () => {
    const view = await render();
    expect(view.host.querySelector('h2')!.textContent).toBe('Editar dirección');
    const field = view.host.querySelector('ion-input')!;
    expect([field.getAttribute('label'), field.getAttribute('placeholder')]).toEqual([
      'Nombre',
      'Ingresá el nombre para identificar la dirección',
    ]);
    expect(view.fixture.componentInstance.nameControl.value).toBe('Billetera fría');
  });

  // An unchanged name is still sent, and blanks pass the required check, so the three rows expect
  // the same result.
  it.each([
    ['the same name', 'Billetera fría'],
    ['a new name', 'Ledger'],
    ['blanks', '  '],
  ])('renaming to %s sends it once and closes with "updated"', async (_n, name) => {
    const view = await render();
    await view.type(name);
    view.saveButton().click();
    // Hits the `loading` guard: the flag is already up when this click arrives, so the list of
    // calls keeps one entry.
    view.saveButton().click();
    await view.refresh();
    expect(view.saveButton().textContent!.trim()).toBe('Guardando');
    expect(view.calls.map((c) => c.args)).toEqual([['a/7', name]]);
    view.calls[0].succeed();
    await view.refresh();
    expect(view.toasts()).toEqual([['Dirección actualizada correctamente.', 'primary']]);
    expect(view.modal.detail).toEqual({ data: { updated: true }, role: 'confirm' });
  });

  it('an empty name turns "Guardar" off and sends nothing', async () => {
    const view = await render();
    await view.type('');
    expect(view.saveButton().disabled).toBe(true);
    // Bypasses the disabled button to prove that `save` itself refuses an invalid name.
    await view.fixture.componentInstance.save();
    expect(view.calls).toHaveLength(0);
  });

  it('a refusal shows the fixed text and stays open', async () => {
    const view = await render();
    // Nothing needs typing first, because the control starts with the saved name and is therefore
    // valid.
    view.saveButton().click();
    await view.refresh();
    view.calls[0].fail();
    await view.refresh();
    expect(view.toasts()).toEqual([
      ['No pudimos actualizar la dirección. Intentá nuevamente.', 'danger'],
    ]);
    expect(view.modal.dismissed).toBe(false);
    expect(view.saveButton().disabled).toBe(false);
  });

  it('"Cancelar" closes without data and sends nothing', async () => {
    const view = await render();
    view
      .buttons()
      .find((b) => b.textContent!.trim() === 'Cancelar')!
      .click();
    await view.refresh();
    expect(view.calls).toHaveLength(0);
    expect(view.modal.detail).toEqual({ data: undefined, role: 'cancel' });
  });
});
