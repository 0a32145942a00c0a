/*
 * Checks how the bill list page words its rows and what a tap on one does. renderList wraps the
 * given bills in a lookup, renders the page with the matching hand-over and adds helpers to read
 * and tap rows. The date is frozen, so the due date wording does not depend on the day of the run.
 * Taps are judged by the events, modals and navigations that the view recorded.
 */
import { renderBillPage } from '../../../../../testing/bill-fixtures';
import {
  ServiceDebt,
  ServiceDebtLookup,
} from '../../../../services/payments/service-payment.model';
import { ServiceDebtListPage } from './service-debt-list.page';
import { handOver } from '../../../../routing/hand-overs';

/**
 * A payable CLOSED bill by default. The given fields are spread last, so a case names only what
 * differs, and an explicit undefined, as in the 'no amount' case, overrides the default amount.
 */
const bill = (fields: Partial<ServiceDebt>): ServiceDebt => ({
  id: 'd-1',
  amount: 1234.5,
  amountType: 'CLOSED',
  expired: false,
  ...fields,
});
const lookup = (...debts: ServiceDebt[]): ServiceDebtLookup => ({
  companyCode: 'LUZ01',
  companyName: 'Luz del Sur',
  debts,
});

/**
 * Passes no route params, so the LUZ01 in an expected target can come only from the lookup's
 * companyCode.
 */
async function renderList(...debts: ServiceDebt[]) {
  const view = await renderBillPage(
    ServiceDebtListPage,
    handOver('payments/services/company/:code/debt/list', {
      debt: lookup(...debts),
      companyLogo: '',
    }),
  );
  // A function rather than a value, so the rows are read from the DOM at the moment of the
  // assertion.
  const rows = () => view.text('app-service-debt-item');
  // Clicks the ion-item inside the row, then waits for the refresh so that the effects of the tap
  // are there to be checked.
  const tapRow = async (index: number) => {
    view.host.querySelectorAll<HTMLElement>('app-service-debt-item ion-item')[index].click();
    await view.refresh();
  };
  return { ...view, rows, tapRow };
}

describe('ServiceDebtListPage', () => {
  // 10 January 2027, mid-afternoon, local time.
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so asynchronous rendering is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 0 is January.
    vi.setSystemTime(new Date(2027, 0, 10, 15, 0, 0));
  });
  // Puts the real clock back so the frozen date does not reach other tests.
  afterEach(() => vi.useRealTimers());

  // Each case gives a name, the fields to override, the full row text and whether the due line is
  // marked late. At 15:00 on 10 January a bill due that same day still reads 'Vence', because the
  // day ends at 23:59:59.999, while one due on the 9th reads 'Venció' and is late. An amount of 0
  // and a missing amount both ask for the amount to be entered.
  it.each([
    ['no due date', {}, 'Sin vencimiento Luz del Sur $1.234,50', false],
    [
      'due today',
      { expirationDate: '2027-01-10' },
      'Vence el 10/01/2027 Luz del Sur $1.234,50',
      false,
    ],
    [
      'due yesterday',
      { expirationDate: '2027-01-09' },
      'Venció el 09/01/2027 Luz del Sur $1.234,50',
      true,
    ],
    [
      'due tomorrow',
      { expirationDate: '2027-01-11' },
      'Vence el 11/01/2027 Luz del Sur $1.234,50',
      false,
    ],
    [
      'amount 0',
      { amount: 0, amountType: 'OPEN' as const },
      'Sin vencimiento Luz del Sur Ingresar monto',
      false,
    ],
    [
      'no amount',
      { amount: undefined, amountType: 'OPEN' as const },
      'Sin vencimiento Luz del Sur Ingresar monto',
      false,
    ],
  ])('a bill with %s reads %j', async (_name, fields, row, late) => {
    const view = await renderList(bill(fields));
    expect(view.rows()).toEqual([row]);
    expect(!!view.host.querySelector('.debt-item__due--late')).toBe(late);
  });

  // Fading follows the expired flag and not the date: bill 'a' is due on 1 February, still ahead
  // of the frozen day, and yet it is the one faded row. Its wording follows the date and stays
  // 'Vence'.
  it('lists every bill in the order received, expired ones faded', async () => {
    const view = await renderList(
      bill({ id: 'a', expired: true, expirationDate: '2027-02-01' }),
      bill({ id: 'b', amount: 980 }),
    );
    expect(view.rows()).toEqual([
      'Vence el 01/02/2027 Luz del Sur $1.234,50',
      'Sin vencimiento Luz del Sur $980,00',
    ]);
    expect(view.host.querySelectorAll('.debt-item--expired').length).toBe(1);
  });

  // Two taps show that the refusal repeats. Both are tracked and both open a dialog; the props are
  // spelled out for the first, and the second needs only to exist.
  it('an expired bill, even due in the future, is refused on every tap', async () => {
    const view = await renderList(bill({ expired: true, expirationDate: '2027-02-01' }));
    await view.tapRow(0);
    await view.tapRow(0);
    expect(view.events()).toEqual(['payment_service_debt_select', 'payment_service_debt_select']);
    expect(view.modals.created.map((m) => m.props)).toEqual([
      {
        title: 'Factura vencida',
        description: 'La factura se encuentra vencida y no es posible pagarla.',
        buttonText: 'Entendido',
      },
      expect.anything(),
    ]);
    expect(view.navigations).toEqual([]);
  });

  // Each case gives the bill and the navigation expected after one tap. The CLOSED bill carries
  // 1234.5 as the checkout amount, and its due date only when it has one. The OPEN bill goes whole
  // to the amount entry, so its 500 and its minimum of 100 stay inside debtDetail.
  it.each([
    [
      'a CLOSED bill goes to the checkout with its own amount',
      bill({ expirationDate: '2027-01-20' }),
      {
        target: 'payments/currency',
        state: {
          paymentType: 'services',
          name: 'Luz del Sur',
          logo: '',
          amount: 1234.5,
          servicePayment: { debtId: 'd-1', expirationDate: '2027-01-20' },
        },
      },
    ],
    [
      'a CLOSED bill without due date sends none',
      bill({}),
      {
        target: 'payments/currency',
        state: {
          paymentType: 'services',
          name: 'Luz del Sur',
          logo: '',
          amount: 1234.5,
          servicePayment: { debtId: 'd-1' },
        },
      },
    ],
    [
      'an OPEN bill goes to the amount entry',
      bill({ amountType: 'OPEN', amount: 500, minAmount: 100 }),
      {
        target: 'payments/services/company/LUZ01/debt/open',
        state: {
          debtDetail: bill({ amountType: 'OPEN', amount: 500, minAmount: 100 }),
          companyName: 'Luz del Sur',
          companyLogo: '',
        },
      },
    ],
  ])('%s', async (_name, chosen, next) => {
    const view = await renderList(chosen);
    await view.tapRow(0);
    expect(view.events()).toEqual(['payment_service_debt_select']);
    expect(view.navigations).toEqual([
      { kind: 'forward', target: next.target, extras: { state: next.state } },
    ]);
  });
});
