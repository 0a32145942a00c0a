/*
 * Drives the typed-amount screen by pressing its number pad and compares what the user sees: the
 * shown amount, the error text and whether "Siguiente" is enabled. The cases cover both inclusive
 * bounds, a product without bounds, a starting amount and the hand-over to the checkout. Keys are
 * written as plain text, with "." for the comma key and "<" for delete.
 */
import { padLabel } from '../../../../../testing/amount-key-cases';
import { tapPadKeys } from '../../../../../testing/number-pad-testing';
import type { RechargeProduct } from '../../../../services/payments/recharge-payment.model';
import { OPEN, renderRechargePage } from '../../../../../testing/recharges-testing';
import { RechargeAmountOpenPage } from './recharge-amount-open.page';
import { handOver } from '../../../../routing/hand-overs';

const payment = {
  companyCode: 'ONDA',
  companyName: 'Onda Celular',
  companyLogo: '',
  productId: 7,
  identifierName: 'celular',
  identifierDescription: 'Número de celular',
  identifierValue: '1133445566',
};

describe('RechargeAmountOpenPage', () => {
  async function amountPage(product: RechargeProduct = OPEN) {
    const view = await renderRechargePage(
      RechargeAmountOpenPage,
      handOver('payments/recharges/company/:code/open', { payment, product }),
    );
    // Calls Ionic's view hook by hand, because the page writes its starting amount into the field
    // there; the refresh then renders the result.
    view.page.ionViewWillEnter();
    await view.refresh();
    const press = async (keys: string) => {
      // Spreads the text into single keys, so '12.34<' is six presses: five that type 12,34 and a
      // delete that leaves 12,3.
      tapPadKeys(view.host, [...keys].map(padLabel), () => view.fixture.detectChanges());
      await view.refresh();
    };
    const state = () => ({
      shown: view.text('app-auto-fit-input')[0],
      error: view.text('.open-amount__error')[0] || undefined,
      enabled: !(view.button('Siguiente') as HTMLIonButtonElement).disabled,
    });
    return { ...view, press, state };
  }

  // With bounds of 100 and 900, both 100 and 900 pass and 900.01 fails. In '12.3456.' the 5 and
  // the 6 are refused after two decimals and the last comma as a second one, leaving 12,34, which
  // is under the minimum.
  it.each([
    ['empty', '', '$0', undefined, false],
    ['under the minimum', '5', '$5', 'Monto mínimo 100,00 ARS.', false],
    ['at the minimum', '100', '$100', undefined, true],
    ['at the maximum', '900', '$900', undefined, true],
    ['a cent above the maximum', '900.01', '$900,01', 'Monto máximo 900,00 ARS.', false],
    [
      'two decimals, then a digit and a comma refused',
      '12.3456.',
      '$12,34',
      'Monto mínimo 100,00 ARS.',
      false,
    ],
    ['the delete key', '12.34<', '$12,3', 'Monto mínimo 100,00 ARS.', false],
  ])('%s', async (_, keys, shown, error, enabled) => {
    const view = await amountPage();
    await view.press(keys);
    expect(view.state()).toEqual({ shown, error, enabled });
  });

  it.each([
    ['neither bound: zero stays disabled', '0', false],
    ['neither bound: any other amount goes', '0.5', true],
  ])('%s', async (_, keys, enabled) => {
    // A product without bounds still refuses zero, but with no message: only the button tells. 0.5
    // is enough to enable it.
    const view = await amountPage({ id: 1, amountType: 'OPEN' });
    await view.press(keys);
    expect(view.state().enabled).toBe(enabled);
    expect(view.state().error).toBeUndefined();
  });

  it('a starting amount is shown and judged at once', async () => {
    // No key is pressed here, so the error comes from the starting amount alone.
    const view = await amountPage({ ...OPEN, amount: 50 });
    expect(view.state()).toEqual({
      shown: '$50',
      error: 'Monto mínimo 100,00 ARS.',
      enabled: false,
    });
  });

  it('hands the typed amount to the checkout, a trailing comma ignored', async () => {
    const view = await amountPage();
    // The text still ends in a point when "Siguiente" is tapped; the checkout must receive '150',
    // as text and without it.
    await view.press('150.');
    await view.tapButton('Siguiente');
    expect(view.events()).toEqual(['payment_recharge_amount_input']);
    expect(view.navigations).toEqual([
      {
        kind: 'forward',
        target: ['payments', 'currency'],
        extras: {
          state: {
            paymentType: 'recharges',
            name: 'Onda Celular',
            logo: '',
            amount: '150',
            rechargePayment: payment,
          },
        },
      },
    ]);
  });
});
