/*
 * Checks where the debt loading page goes for each kind of answer, and what it hands over. One
 * table covers lookups by identifiers and by reminder, with bills, without bills and with errors;
 * the other tests cover a pending lookup and a page opened without its hand-over. The bill service
 * is a fake whose two lookup methods return a promise prepared by the test. The page starts its
 * lookup when constructed, so the fake must be set up before rendering.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { fakeBillService, renderBillPage } from '../../../../../testing/bill-fixtures';
import {
  ServiceDebt,
  ServiceDebtLookup,
} from '../../../../services/payments/service-payment.model';
import { ServiceDebtLoadingPage } from './service-debt-loading.page';

/**
 * The value is a string, so its leading zeros must reach the service unchanged.
 */
const IDENTIFIERS = [{ identifierName: 'cliente', identifierValue: '001234' }];
const BY_IDENTIFIERS = { companyLogo: 'logo.png', modalityId: 21, identifiers: IDENTIFIERS };
/**
 * The presence of notificationId is what switches the page to the reminder lookup. Its slash shows
 * that the id is passed on without being encoded.
 */
const BY_REMINDER = { companyLogo: 'logo.png', notificationId: 'n/7' };

const closed: ServiceDebt = {
  id: 'd-1',
  amount: 1234.5,
  amountType: 'CLOSED',
  expirationDate: '2027-01-10',
  expired: false,
};
const open: ServiceDebt = { id: 'd-2', amount: 500, amountType: 'OPEN', expired: false };
const lookup = (...debts: ServiceDebt[]): ServiceDebtLookup => ({
  companyCode: 'LUZ01',
  companyName: 'Luz del Sur',
  debts,
});
/**
 * With a viewMessage the page is expected to show that text; without one, its own default
 * description.
 */
const failure = (viewMessage?: string) =>
  new HttpErrorResponse({
    status: 500,
    error: viewMessage ? { code: 'E', viewMessage } : { code: 'E' },
  });

const base = 'payments/services/company/LUZ01/debt';
/**
 * Builds the expected navigation to the message screen. The default button text is the one for
 * failed lookups, and the other messages pass their own.
 */
const message = (title: string, description: string, buttonText = 'Volver a intentar') => ({
  target: `${base}/error`,
  state: { title, description, buttonText },
});
const NO_DEBTS = message(
  'Sin facturas impagas',
  'Tené en cuenta que la empresa puede no haber cargado tu factura todavía.',
  'Entendido',
);

describe('ServiceDebtLoadingPage', () => {
  // Each case gives a name, the handed-over state, the service's answer, the expected navigation
  // and the expected events. The same pair of bills leads to different places: by identifiers the
  // whole answer goes to the list, while by reminder the first bill alone decides between the
  // checkout and the amount entry. The search event is expected only when identifiers found at
  // least one bill.
  it.each<
    [
      string,
      object,
      ServiceDebtLookup | HttpErrorResponse,
      { target: string; state: object },
      string[],
    ]
  >([
    [
      'identifiers, several bills: the whole answer to the list',
      BY_IDENTIFIERS,
      lookup(closed, open),
      { target: `${base}/list`, state: { debt: lookup(closed, open), companyLogo: 'logo.png' } },
      ['payment_service_debt_search'],
    ],
    [
      'identifiers, one CLOSED bill: still the list',
      BY_IDENTIFIERS,
      lookup(closed),
      { target: `${base}/list`, state: { debt: lookup(closed), companyLogo: 'logo.png' } },
      ['payment_service_debt_search'],
    ],
    ['identifiers, no bill', BY_IDENTIFIERS, lookup(), NO_DEBTS, []],
    ['reminder, no bill', BY_REMINDER, lookup(), NO_DEBTS, []],
    [
      'reminder, CLOSED first bill: the checkout',
      BY_REMINDER,
      lookup(closed, open),
      {
        target: 'payments/currency',
        state: {
          paymentType: 'services',
          name: 'Luz del Sur',
          logo: 'logo.png',
          amount: 1234.5,
          servicePayment: { debtId: 'd-1', expirationDate: '2027-01-10' },
        },
      },
      [],
    ],
    [
      'reminder, OPEN first bill: the amount entry',
      BY_REMINDER,
      lookup(open, closed),
      {
        target: `${base}/open`,
        state: { debtDetail: open, companyName: 'Luz del Sur', companyLogo: 'logo.png' },
      },
      [],
    ],
    [
      'reminder, an expired fixed-amount bill is refused',
      BY_REMINDER,
      lookup({ ...closed, expired: true }),
      message(
        'Factura vencida',
        'La factura se encuentra vencida y no es posible pagarla.',
        'Entendido',
      ),
      [],
    ],
    [
      'identifiers, error with viewMessage',
      BY_IDENTIFIERS,
      failure('El cliente no existe.'),
      message('Error al buscar facturas', 'El cliente no existe.'),
      [],
    ],
    [
      'identifiers, error without viewMessage',
      BY_IDENTIFIERS,
      failure(),
      message(
        'Error al buscar facturas',
        'Por favor revisá los datos ingresados e intentá nuevamente.',
      ),
      [],
    ],
    [
      'reminder, error with viewMessage',
      BY_REMINDER,
      failure('Recordatorio vencido.'),
      message('Ha ocurrido un error', 'Recordatorio vencido.'),
      [],
    ],
    [
      'reminder, error without viewMessage',
      BY_REMINDER,
      failure(),
      message(
        'Ha ocurrido un error',
        'No pudimos obtener los datos de la factura. Intentá nuevamente.',
      ),
      [],
    ],
    [
      'neither identifiers nor a reminder',
      { companyLogo: '' },
      lookup(closed),
      message(
        'Error al buscar facturas',
        'Por favor revisá los datos ingresados e intentá nuevamente.',
      ),
      [],
    ],
  ])('%s', async (_name, state, answer, next, events) => {
    const services = fakeBillService();
    // An HttpErrorResponse in the table stands for a failed request, so it becomes a rejected
    // promise.
    const reply =
      answer instanceof HttpErrorResponse ? Promise.reject(answer) : Promise.resolve(answer);
    // The rejected promise exists before the page awaits it, and this handler keeps it from being
    // reported as unhandled in the meantime. The page still sees the rejection, because catch()
    // returns a new promise and leaves this one as it is.
    reply.catch(() => undefined);
    // Both methods get the same reply, so the call checks at the end are what tell which lookup
    // was used.
    services.getDebt.mockReturnValue(reply);
    services.getNotificationDebt.mockReturnValue(reply);
    const view = await renderBillPage(ServiceDebtLoadingPage, {
      state,
      params: { code: 'LUZ01' },
      services,
    });
    // replaceUrl is expected on every outcome, errors included, so going back does not land on the
    // loading page again.
    expect(view.navigations).toEqual([
      { kind: 'forward', target: next.target, extras: { state: next.state, replaceUrl: true } },
    ]);
    expect(view.events()).toEqual(events);
    // No spinner is left once the lookup has ended, whether it succeeded or failed.
    expect(view.host.querySelector('ion-spinner')).toBeNull();
    if ('notificationId' in state) {
      expect(services.getNotificationDebt.mock.calls).toEqual([['n/7']]);
      expect(services.getDebt).not.toHaveBeenCalled();
    } else if ('identifiers' in state) {
      expect(services.getDebt.mock.calls).toEqual([
        [{ companyCode: 'LUZ01', modalityId: 21, identifiers: IDENTIFIERS }],
      ]);
    }
  });

  it.each([
    [BY_IDENTIFIERS, 'Obteniendo facturas a pagar...'],
    [BY_REMINDER, 'Obteniendo información del pago...'],
  ])('while the lookup runs it says so', async (state, heading) => {
    const services = fakeBillService();
    // A promise that never settles holds the page in its loading state, so the heading can be read
    // and no navigation may happen.
    services.getDebt.mockReturnValue(new Promise(() => undefined));
    services.getNotificationDebt.mockReturnValue(new Promise(() => undefined));
    const view = await renderBillPage(ServiceDebtLoadingPage, {
      state,
      params: { code: 'LUZ01' },
      services,
    });
    expect(view.text('h1')).toEqual([heading]);
    expect(view.navigations).toEqual([]);
  });

  // The route still has its code, but that alone is not enough: without the hand-over the page
  // goes to the start of the flow as a new root and asks the service nothing.
  it('opened without its records (a reload) starts the bill payment again', async () => {
    const view = await renderBillPage(ServiceDebtLoadingPage, { params: { code: 'LUZ01' } });
    expect(view.navigations).toEqual([
      { kind: 'root', target: 'payments/services/new', extras: undefined },
    ]);
    expect(view.services.getDebt).not.toHaveBeenCalled();
  });
});
