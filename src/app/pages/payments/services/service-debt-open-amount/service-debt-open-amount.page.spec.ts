/*
 * Renders the open amount page with a bill handed over as navigation state, taps its number pad
 * and checks what the payer sees and what the checkout receives. Setup goes through renderAmount,
 * which enters the page once and returns readers that query the DOM anew on each call, so they are
 * read after a key helper or refresh has settled the view. The cases cover the bounds, the editing
 * rules of the pad, the amount sent on, and re-entry.
 */
import { padLabel } from '../../../../../testing/amount-key-cases';
import { renderBillPage } from '../../../../../testing/bill-fixtures';
import { tapPadKeys } from '../../../../../testing/number-pad-testing';
import { ServiceDebt } from '../../../../services/payments/service-payment.model';
import { ServiceDebtOpenAmountPage } from './service-debt-open-amount.page';
import { handOver } from '../../../../routing/hand-overs';

/**
 * The given fields are spread last, so a case can override a default; amount and bounds are absent
 * unless the case sets them, which makes the page start at 0 without limits.
 */
const openBill = (fields: Partial<ServiceDebt>): ServiceDebt => ({
  id: 'd-2',
  amountType: 'OPEN',
  expired: false,
  expirationDate: '2027-01-20',
  ...fields,
});

async function renderAmount(fields: Partial<ServiceDebt>) {
  const debtDetail = openBill(fields);
  const view = await renderBillPage(
    ServiceDebtOpenAmountPage,
    handOver('payments/services/company/:code/debt/open', {
      debtDetail,
      companyName: 'Gas Pampeano',
      companyLogo: 'gas.png',
    }),
  );
  const page = view.page as unknown as {
    ionViewWillEnter(): void;
    next(): void;
  };
  // The hook is called by hand because it revalidates the control and has the display written from
  // it; the readers below depend on that.
  page.ionViewWillEnter();
  await view.refresh();
  // A null key stands for the delete key "Borrar"; other keys are turned into their pad labels
  // first.
  const key = async (...keys: (string | null)[]) => {
    const labels = keys.map((k) => (k === null ? 'Borrar' : padLabel(k)));
    tapPadKeys(view.host, labels, () => view.fixture.detectChanges());
    await view.refresh();
  };
  const display = () => view.text('app-auto-fit-input')[0];
  const line = () => view.text('.open-amount__error')[0];
  const disabled = () =>
    (view.host.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled;
  return { ...view, page, key, display, line, disabled, debtDetail };
}

describe('ServiceDebtOpenAmountPage', () => {
  // Columns: bill fields, keys, shown amount, message, button disabled. Keys extend the proposed
  // amount instead of replacing it: 500 and a 3 become 5003, shown as $5.003, which is over 900,
  // so the message appears and the button locks.
  it.each<[string, Partial<ServiceDebt>, (string | null)[], string, string, boolean]>([
    ['500 within 100–900', { amount: 500, minAmount: 100, maxAmount: 900 }, [], '$500', '', false],
    [
      '500 and a typed 3',
      { amount: 500, minAmount: 100, maxAmount: 900 },
      ['3'],
      '$5.003',
      'Monto máximo 900,00 ARS.',
      true,
    ],
    [
      '500, a 3, then delete',
      { amount: 500, minAmount: 100, maxAmount: 900 },
      ['3', null],
      '$500',
      '',
      false,
    ],
    ['no amount, a minimum of 100', { minAmount: 100 }, [], '$0', 'Monto mínimo 100,00 ARS.', true],
    ['a minimum of 10000', { minAmount: 10000 }, [], '$0', 'Monto mínimo 10.000,00 ARS.', true],
    ['no amount and no bounds: nothing is paid for 0', {}, [], '$0', '', true],
    ['0 then 5', {}, ['5'], '$5', '', false],
    ['0 deleted', {}, [null], '$0', '', true],
    ['equal to the minimum', { minAmount: 100 }, [null, '1', '0', '0'], '$100', '', false],
    ['equal to the maximum', { maxAmount: 900 }, [null, '9', '0', '0'], '$900', '', false],
    [
      'two decimals, then a refused digit and point',
      {},
      [null, '1', '2', '.', '3', '4', '5', '.'],
      '$12,34',
      '',
      false,
    ],
    ['two decimals, then delete', {}, [null, '1', '2', '.', '3', '4', null], '$12,3', '', false],
    [
      'below and above both: the minimum line',
      { minAmount: 100, maxAmount: 50 },
      [null, '7', '0'],
      '$70',
      'Monto mínimo 100,00 ARS.',
      true,
    ],
  ])('%s', async (_name, fields, keys, shown, line, disabled) => {
    const view = await renderAmount(fields);
    await view.key(...keys);
    expect(view.display()).toBe(shown);
    // With no message element the first match is undefined, so it is compared as an empty string.
    expect(view.line() ?? '').toBe(line);
    expect(view.disabled()).toBe(disabled);
  });

  // Deleting three times takes 500 to 50, 5 and 0; a following 0 and 5 then give 5, without a
  // leading zero. A trailing point is dropped too, so "7." is sent as 7.
  it.each([
    [[], '500'],
    [['0', '5'], '50005'],
    [[null, null, null, '0', '5'], '5'],
    [[null, null, null, '7', '.'], '7'],
  ])('after %j the checkout gets %s pesos for the bill', async (keys, amount) => {
    const view = await renderAmount({ amount: 500 });
    await view.key(...keys);
    view.page.next();
    expect(view.navigations).toEqual([
      {
        kind: 'forward',
        target: 'payments/currency',
        extras: {
          state: {
            paymentType: 'services',
            name: 'Gas Pampeano',
            logo: 'gas.png',
            amount,
            servicePayment: { debtId: 'd-2', expirationDate: '2027-01-20' },
          },
        },
      },
    ]);
  });

  it('coming back from the checkout keeps the typed amount and its validity', async () => {
    const view = await renderAmount({ amount: 500, maxAmount: 900 });
    await view.key('3');
    // Entering the same page instance again stands for the return; a reset to the proposed amount
    // would show $500 here.
    view.page.ionViewWillEnter();
    await view.refresh();
    expect(view.display()).toBe('$5.003');
    expect(view.line()).toBe('Monto máximo 900,00 ARS.');
  });
});
