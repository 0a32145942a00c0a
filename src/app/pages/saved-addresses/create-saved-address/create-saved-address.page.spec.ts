/*
 * Checks the naming page through a rendered dialog with a recorded save call. Each call stays
 * pending until the test settles it with `succeed` or `fail`, which lets the busy state be
 * observed in between. After a settlement the view is refreshed before toasts, button and modal
 * are read.
 */
import { currency } from '../../../../testing/currency-fixtures';
import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { renderBookDialog } from '../../../../testing/saved-addresses-testing';
import { CreateSavedAddressPage } from './create-saved-address.page';

const NET = { name: 'BTC', labelLong: 'Bitcoin', icon: 'btc.svg', disabled: false } as CurrencyNet;
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

describe('CreateSavedAddressPage', () => {
  const render = (props: Record<string, unknown> = {}) =>
    renderBookDialog(CreateSavedAddressPage, {
      currency: currency('BTC', { icon: 'assets/btc.svg' }),
      net: NET,
      address: ADDRESS,
      ...props,
    });

  it('asks for a name under the currency it saves for, with "Guardar" off until one is typed', async () => {
    const view = await render();
    expect(view.host.querySelector('h1')!.textContent!.trim()).toBe('Agregar dirección de BTC');
    expect(view.host.querySelector('ion-title img')!.getAttribute('src')).toBe('assets/btc.svg');
    expect(view.host.querySelector('p')!.textContent).toBe(
      'Ingresá un nombre para identificar la dirección:',
    );
    expect(view.host.querySelector('ion-input')!.getAttribute('placeholder')).toBe('Ej. Binance');
    expect(view.saveButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the guard inside `save` is tested as
    // well as the template.
    await view.fixture.componentInstance.save();
    expect(view.calls).toHaveLength(0);
  });

  // Blanks count as a name because `Validators.required` refuses only the empty text here. A
  // missing memo and an empty one both reach the service as null.
  it.each<[string, string, unknown, unknown]>([
    ['a name of blanks, without memo', '   ', undefined, null],
    ['a name with an empty memo', 'Mi fría', '', null],
    ['a name with a memo', 'Exchange', '4455', '4455'],
  ])('%s: saves it as typed, then closes with a confirmation', async (_n, name, memo, sentMemo) => {
    const view = await render({ memo });
    await view.type(name);
    view.saveButton().click();
    // The second click comes while the first call is pending; `saving` is set before the first
    // await, so one call is recorded.
    view.saveButton().click();
    await view.refresh();
    expect(view.saveButton().textContent!.trim()).toBe('Guardando');
    expect(view.calls.map((c) => c.args)).toEqual([
      [{ name, currency: 'BTC', net: 'BTC', address: ADDRESS, memo: sentMemo }],
    ]);
    view.calls[0].succeed();
    await view.refresh();
    expect(view.toasts()).toEqual([['Dirección guardada correctamente', 'primary']]);
    // The role is `cancel` even after a successful save, since `save` ends through `close`.
    expect(view.modal.detail).toEqual({ data: undefined, role: 'cancel' });
  });

  it('a refusal shows the fixed text and keeps the page open with the name', async () => {
    const view = await render();
    // The page sets no length limit, so 500 characters must reach the service and survive its
    // refusal.
    await view.type('x'.repeat(500));
    view.saveButton().click();
    await view.refresh();
    view.calls[0].fail();
    await view.refresh();
    expect(view.toasts()).toEqual([
      ['Error al guardar la dirección. Intentá nuevamente.', 'danger'],
    ]);
    expect(view.modal.dismissed).toBe(false);
    expect(view.fixture.componentInstance.nameControl.value).toBe('x'.repeat(500));
    expect(view.saveButton().textContent!.trim()).toBe('Guardar');
    expect(view.saveButton().disabled).toBe(false);
  });

  it('the close icon closes it without saving', async () => {
    const view = await render();
    await view.type('Mía');
    view.host.querySelector<HTMLElement>('.screen-header-back')!.click();
    await view.refresh();
    expect(view.calls).toHaveLength(0);
    expect(view.modal.dismissed).toBe(true);
  });
});
