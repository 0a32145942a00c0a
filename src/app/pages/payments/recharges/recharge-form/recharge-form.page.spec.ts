/*
 * Follows the identifier form from typing to the next screen: when "Siguiente" is enabled, what
 * the confirmation sheet is given, and where each product type leads once confirmed. Modals are
 * observed through the view's `modals` helper, which lets a test wait for a sheet, render its
 * content or swipe it away. Several tests also check the negative side, that a refusal neither
 * navigates nor tracks.
 */
import { InfoDialogComponent } from '../../../../shared/info-dialog/info-dialog.component';
import { RechargeFormConfirmDialog } from '../recharge-form-confirm/recharge-form-confirm.component';
import {
  CLOSED,
  company,
  FIXED,
  OPEN,
  renderRechargePage,
} from '../../../../../testing/recharges-testing';
import type { RechargeCompany } from '../../../../services/payments/recharge-payment.model';
import { RechargeFormPage } from './recharge-form.page';
import { handOver } from '../../../../routing/hand-overs';

describe('RechargeFormPage', () => {
  async function form(chosen: RechargeCompany = company()) {
    const view = await renderRechargePage(
      RechargeFormPage,
      handOver('payments/recharges/company/:code/form', { company: chosen }),
    );
    const type = async (value: string) => {
      // `field` is protected, so the cast reaches its control; the value is set directly instead
      // of through the input element.
      const control = (
        view.page as unknown as { field: { control: { setValue(v: string): void } } }
      ).field.control;
      control.setValue(value);
      await view.refresh();
    };
    const next = view.button('Siguiente') as HTMLIonButtonElement;
    return { ...view, type, next };
  }

  // Limits are inclusive: with both at 5, '12345' passes while four or six characters fail.
  // Without limits a single character is enough, but an empty text is refused.
  it.each([
    ['no limits: any character enables it', {}, ['x'], []],
    ['exactly five', { minLength: 5, maxLength: 5 }, ['12345'], ['1234', '123456']],
    ['empty never', {}, [], ['']],
  ])('"Siguiente" with %s', async (_, limits, valid, invalid) => {
    const view = await form(company(limits));
    for (const value of valid) {
      await view.type(value);
      expect(view.next.disabled).toBe(false);
    }
    for (const value of invalid) {
      await view.type(value);
      expect(view.next.disabled).toBe(true);
    }
  });

  it('shows the account in the confirmation; closing it any other way sends nothing and keeps the text', async () => {
    const view = await form();
    await view.type(' 11-22 ');
    // The wait is set up before the tap, so that the sheet this tap opens is the one caught.
    const opened = view.modals.nextModal();
    await view.tapButton('Siguiente');
    const sheet = await opened;
    expect(sheet.options['component']).toBe(RechargeFormConfirmDialog);
    // The value keeps its spaces and dash: the user confirms exactly what was typed.
    expect(sheet.props).toEqual({
      companyName: 'Móvil Sur',
      companyLogo: 'https://img.test/movil.png',
      label: 'Número de celular',
      value: ' 11-22 ',
    });
    // A second press while the sheet is open; the count of created modals must stay at one.
    await view.tapButton('Siguiente');
    expect(view.modals.created).toHaveLength(1);
    await sheet.swipeDown();
    await view.refresh();
    expect(view.navigations).toEqual([]);
    expect(view.events()).toEqual([]);
    // The button is still enabled, which shows that the typed text survived the refusal.
    expect(view.next.disabled).toBe(false);
  });

  // The account handed on for the typed '11 22'; only the product id differs between the cases.
  const context = (productId: string | number) => ({
    companyCode: 'MOVIL',
    companyName: 'Móvil Sur',
    companyLogo: 'https://img.test/movil.png',
    productId,
    identifierName: 'celular',
    identifierDescription: 'Número de celular',
    identifierValue: '11 22',
  });

  // OPEN and FIXED go to their amount screens with account and product. CLOSED skips them and
  // carries the product's own 4500 to the checkout. The unknown type has no target, so no
  // navigation is expected.
  it.each([
    [
      'OPEN',
      OPEN,
      ['payments', 'recharges', 'company', 'MOVIL', 'open'],
      { payment: context(7), product: OPEN },
    ],
    [
      'FIXED',
      FIXED,
      ['payments', 'recharges', 'company', 'MOVIL', 'fixed'],
      { payment: context('p-fixed'), product: FIXED },
    ],
    [
      'CLOSED',
      CLOSED,
      ['payments', 'currency'],
      {
        paymentType: 'recharges',
        name: 'Móvil Sur',
        logo: 'https://img.test/movil.png',
        amount: 4500,
        rechargePayment: context('p-closed'),
      },
    ],
    ['an unknown type', { id: 1, amountType: 'OTHER' }, undefined, undefined],
  ])('confirmed with a product of type %s', async (_, product, target, state) => {
    const view = await form(company({ products: [product] }));
    await view.type('11 22');
    await view.tapButton('Siguiente');
    const confirmation = view.modals.render<RechargeFormConfirmDialog>();
    expect(confirmation.nativeElement.textContent).not.toContain('Cancelar');
    // Confirms through the component's own method, so its dismiss payload is part of what is
    // tested.
    confirmation.componentInstance.confirm();
    await view.refresh();
    expect(view.navigations).toEqual(
      target ? [{ kind: 'forward', target, extras: { state } }] : [],
    );
    // Expected in all four cases, including the unknown type that navigates nowhere.
    expect(view.events()).toEqual(['payment_recharge_identifier_input']);
  });

  it('a company without products tells it is not available instead of confirming', async () => {
    const view = await form(company({ products: [] }));
    await view.type('11');
    // The same tap opens the information sheet in place of the confirmation, and nothing is
    // tracked.
    const sheet = await view.modals.opening(() => view.tapButton('Siguiente'));
    expect(sheet.options['component']).toBe(InfoDialogComponent);
    expect(view.events()).toEqual([]);
  });
});
