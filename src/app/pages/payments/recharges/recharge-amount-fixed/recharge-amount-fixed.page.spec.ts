/*
 * Checks the fixed-amount screen through its rendered buttons: the labels, the single highlighted
 * choice, the state of "Siguiente" and what is handed to the checkout. Each test builds its own
 * page with its own list of amounts.
 */
import { renderRechargePage } from '../../../../../testing/recharges-testing';
import { RechargeAmountFixedPage } from './recharge-amount-fixed.page';
import { handOver } from '../../../../routing/hand-overs';

const payment = {
  companyCode: 'MOVIL',
  companyName: 'Móvil Sur',
  companyLogo: 'l.png',
  productId: 'p',
  identifierName: 'celular',
  identifierDescription: 'Número de celular',
  identifierValue: '1122334455',
};

describe('RechargeAmountFixedPage', () => {
  async function fixedPage(allowedAmounts: number[]) {
    const view = await renderRechargePage(RechargeAmountFixedPage, {
      ...handOver('payments/recharges/company/:code/fixed', {
        payment,
        product: { id: 'p', amountType: 'FIXED', allowedAmounts },
      }),
    });
    // Reads the choice from `aria-pressed` at each call, so it reflects the latest render.
    const highlighted = () =>
      [...view.host.querySelectorAll('.fixed__grid ion-button')]
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent!.trim());
    const next = () => view.button('Siguiente') as HTMLIonButtonElement;
    return { ...view, highlighted, next };
  }

  it('offers the amounts in pesos, es-AR; a second choice replaces the first and is the one sent', async () => {
    const view = await fixedPage([500, 1000, 1500.5]);
    expect(view.text('.fixed__grid ion-button')).toEqual(['500,00', '1.000,00', '1.500,50']);
    expect(view.highlighted()).toEqual([]);
    expect(view.next().disabled).toBe(true);
    await view.tapButton('500,00');
    await view.tapButton('1.000,00');
    // Tapping the chosen amount again keeps it: `selectAmount` assigns and does not toggle.
    await view.tapButton('1.000,00');
    expect(view.highlighted()).toEqual(['1.000,00']);
    await view.tapButton('Siguiente');
    expect(view.events()).toEqual(['payment_recharge_amount_input']);
    // The checkout gets the number 1000 from the product's list, not the label "1.000,00".
    expect(view.navigations[0].extras).toEqual({
      state: {
        paymentType: 'recharges',
        name: 'Móvil Sur',
        logo: 'l.png',
        amount: 1000,
        rechargePayment: payment,
      },
    });
  });

  it('an amount of 0 counts as no choice', async () => {
    const view = await fixedPage([0, 500]);
    // The tap does store 0 in `selected`, but `!!0` is false, so the button stays disabled.
    await view.tapButton('0,00');
    expect(view.next().disabled).toBe(true);
  });
});
