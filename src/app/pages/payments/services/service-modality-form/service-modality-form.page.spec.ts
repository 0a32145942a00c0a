/*
 * Checks the two pages that collect a bill's identifiers: the form with one field per input, and
 * the manual barcode page with a single field. Both are rendered by renderForm from the same
 * handed over state, a company and its chosen modality, and both must end in the navigation that
 * loading builds. Typing, focus and the button state are driven through the rendered ion-input
 * elements, while next is called on the page itself.
 */
import { Type } from '@angular/core';

import {
  billCompany,
  billInput,
  modality,
  renderBillPage,
} from '../../../../../testing/bill-fixtures';
import { ServiceModalityInput } from '../../../../services/payments/service-payment.model';
import { ServiceBarcodeManualPage } from '../service-barcode-manual/service-barcode-manual.page';
import { ServiceModalityFormPage } from './service-modality-form.page';
import { handOver } from '../../../../routing/hand-overs';

type FormPage = { ionViewDidEnter(): void; next(): void };

/**
 * The same modality object sits in the company and in the state; its id 21 is the modalityId that
 * loading expects.
 */
async function renderForm(page: Type<unknown>, inputs: ServiceModalityInput[], type = 'input') {
  const chosen = modality(type, 21, inputs);
  const company = billCompany([chosen]);
  const view = await renderBillPage(
    page,
    handOver('payments/services/company/:code/form', { company, modality: chosen }),
  );
  const fields = () =>
    [...view.host.querySelectorAll('ion-input')] as (HTMLElement & { value: string })[];
  // Assigning the value raises no event, so a keyup is dispatched to make the field take the text.
  // The underscore keeps the name apart from the type parameter.
  const type_ = async (index: number, text: string) => {
    const field = fields()[index];
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup'));
    await view.refresh();
  };
  const disabled = () =>
    (view.host.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled;
  /** Enters the screen with each field's focus call recorded. */
  const enter = () => {
    // The list is returned without waiting, so the hook must reach setFocus synchronously for the
    // index to be seen by the assertion.
    const focused: number[] = [];
    fields().forEach((f, i) => Object.assign(f, { setFocus: async () => void focused.push(i) }));
    (view.page as unknown as FormPage).ionViewDidEnter();
    return focused;
  };
  return { ...view, fields, type: type_, disabled, enter, page: view.page as unknown as FormPage };
}

const loading = (identifiers: unknown[]) => ({
  kind: 'forward',
  target: 'payments/services/company/LUZ01/debt/loading',
  extras: { state: { companyLogo: 'https://logos.test/luz.png', modalityId: 21, identifiers } },
});

describe('ServiceModalityFormPage', () => {
  it('shows and sends the fields by position, once every one is valid', async () => {
    // The inputs are given in the order 3, 1, 2, so an unsorted form would fail both the
    // placeholder check and the order of the identifiers sent.
    const view = await renderForm(ServiceModalityFormPage, [
      billInput({ identifierName: 'c', position: 3, description: 'Tercero', inputType: 'ALF' }),
      billInput({
        identifierName: 'a',
        position: 1,
        description: 'Primero',
        minLength: 8,
        maxLength: 8,
      }),
      billInput({ identifierName: 'b', position: 2, description: 'Segundo', inputType: 'ALF' }),
    ]);
    expect(view.fields().map((f) => (f as unknown as { placeholder: string }).placeholder)).toEqual(
      ['Primero', 'Segundo', 'Tercero'],
    );
    expect(view.disabled()).toBe(true);
    // Seven characters are one short of the exact length of 8, so this field alone keeps the form
    // invalid.
    await view.type(0, '1234567');
    await view.type(1, 'Pérez');
    await view.type(2, 'x');
    expect(view.disabled()).toBe(true);
    // Calling next directly passes by the disabled button and proves that the page refuses an
    // invalid form by itself.
    view.page.next();
    expect(view.navigations).toEqual([]);
    await view.type(0, '12345678');
    expect(view.disabled()).toBe(false);
    view.page.next();
    expect(view.navigations).toEqual([
      loading([
        { identifierName: 'a', identifierValue: '12345678' },
        { identifierName: 'b', identifierValue: 'Pérez' },
        { identifierName: 'c', identifierValue: 'x' },
      ]),
    ]);
  });

  it.each([
    ['one field is focused', [billInput()], [0]],
    ['two fields: none is', [billInput(), billInput({ position: 2 })], []],
  ])('on entry, %s', async (_name, inputs, focused) => {
    const view = await renderForm(ServiceModalityFormPage, inputs);
    expect(view.enter()).toEqual(focused);
  });

  it('a modality without inputs is sent at once with no identifiers', async () => {
    const view = await renderForm(ServiceModalityFormPage, []);
    // With no fields, the check that every field is valid holds for the empty list, so the button
    // is enabled from the start.
    expect(view.disabled()).toBe(false);
    view.page.next();
    expect(view.navigations).toEqual([loading([])]);
  });
});

describe('ServiceBarcodeManualPage', () => {
  it('is a barcode number field with the first input bounds, focused on entry', async () => {
    // The input's own type and component are set to other kinds on purpose: the page must still
    // render a plain field, take only the length bounds, and leave out the second input.
    const view = await renderForm(
      ServiceBarcodeManualPage,
      [
        billInput({
          identifierName: 'codigo',
          inputType: 'FEC',
          component: 'COMBO_BOX_ESTATICO',
          minLength: 10,
          maxLength: 12,
          description: 'Código',
        }),
        billInput({ identifierName: 'otro', position: 2 }),
      ],
      'barcode',
    );
    expect(view.fields().length).toBe(1);
    expect(view.enter()).toEqual([0]);
    await view.type(0, '0123-45');
    expect(view.text('[role="alert"]')).toEqual(['Debe contener mínimo 10 caracteres']);
    expect(view.disabled()).toBe(true);
    // Twelve characters with two spaces hold ten digits, which meets the minimum of 10; the value
    // sent has the spaces removed and keeps its leading zero.
    await view.type(0, '0123 456 789');
    expect(view.disabled()).toBe(false);
    view.page.next();
    expect(view.navigations).toEqual([
      loading([{ identifierName: 'codigo', identifierValue: '0123456789' }]),
    ]);
  });
});
