/*
 * Checks how reminders are gathered, ordered and worded by calling the plain functions, with no
 * Angular set-up. Two builders supply complete records, so each case spells out just the fields it
 * depends on. The due-date cases run against a fixed clock and hold on whatever day they run.
 */
import {
  ServiceAdhesion,
  ServiceNotification,
  ServiceNotificationType,
} from '../../../services/payments/service-payment.model';
import {
  collectReminders,
  expirationLabel,
  lastPaidLabel,
  sortByExpirationDateAsc,
} from './service-reminders';

/**
 * `fields` is spread last, so a case can override any default, the amount and company included.
 */
function reminder(
  id: string,
  type: ServiceNotificationType,
  fields: Partial<ServiceNotification> = {},
): ServiceNotification {
  return {
    id,
    type,
    companyCode: 'edesur',
    companyName: 'Edesur',
    companyLogo: 'edesur.png',
    amount: 1234.5,
    ...fields,
  };
}

function adhesion(
  id: string,
  alias: string,
  notifications: ServiceNotification[],
): ServiceAdhesion {
  return {
    id,
    alias,
    companyName: 'Edesur',
    companyLogo: 'edesur.png',
    serviceIdentifier: '001',
    notifications,
  };
}

describe('bill reminders', () => {
  // The records are changed in place, so the list comparison alone would also accept copies;
  // `toBe` is what proves identity. The empty alias of the second adhesion must still replace
  // "stale".
  it('writes each adhesion alias into its reminders, an empty one too, and keeps the records', () => {
    const a = reminder('a', 'PAY_AGAIN', { alias: 'stale' });
    const b = reminder('b', 'NEW_BILL', { alias: 'stale' });
    const list = collectReminders([adhesion('1', 'Casa', [a]), adhesion('2', '', [b])]);
    expect(list).toEqual([a, b]);
    expect(list[0]).toBe(a);
    expect([a.alias, b.alias]).toEqual(['Casa', '']);
  });

  it('puts due reminders first by due date across adhesions, the others after in their order', () => {
    const collected = collectReminders([
      adhesion('A', '', [
        reminder('pay-again-A', 'PAY_AGAIN'),
        reminder('due-10-05', 'EXPIRATION', { expirationDate: '2025-05-10' }),
      ]),
      adhesion('B', '', [
        reminder('new-bill-B', 'NEW_BILL'),
        reminder('no-date', 'EXPIRATION'),
        reminder('due-02-05', 'EXPIRATION', { expirationDate: '2025-05-02' }),
        reminder('also-02-05', 'EXPIRATION', { expirationDate: '2025-05-02' }),
      ]),
    ]);
    // Both reminders of 2 May differ by 0 and keep their collected order; the one without a date
    // counts as Infinity and closes the due group, before the two of other types.
    expect(sortByExpirationDateAsc(collected).map((n) => n.id)).toEqual([
      'due-02-05',
      'also-02-05',
      'due-10-05',
      'no-date',
      'pay-again-A',
      'new-bill-B',
    ]);
  });

  // The phone's clock: 5 March 2025, 18:30 local time.
  const now = new Date(2025, 2, 5, 18, 30);

  // 09:00 lies before the 18:30 clock, yet reads "Vence hoy" because the same-day check comes
  // before the past check. A date alone must be read as a local day: parsed as UTC midnight, it
  // would fall on 4 March west of Greenwich.
  it.each<[string, Partial<ServiceNotification>, ReturnType<typeof expirationLabel>]>([
    [
      'due earlier today',
      { expirationDate: new Date(2025, 2, 5, 9, 0).toISOString() },
      { text: 'Vence hoy', warning: true, primary: false },
    ],
    [
      'due today as a date alone',
      { expirationDate: '2025-03-05' },
      { text: 'Vence hoy', warning: true, primary: false },
    ],
    [
      'due yesterday',
      { expirationDate: '2025-03-04' },
      { text: 'Venció el 04/03/2025', warning: true, primary: true },
    ],
    [
      'due tomorrow',
      { expirationDate: '2025-03-06' },
      { text: 'Vence mañana', warning: true, primary: false },
    ],
    [
      'due in two days',
      { expirationDate: '2025-03-07' },
      { text: 'Vence el 07/03/2025', warning: false, primary: false },
    ],
    ['without a due date', {}, undefined],
    ['with an unreadable due date', { expirationDate: 'pronto' }, undefined],
  ])('a reminder %s', (_name, fields, label) => {
    expect(expirationLabel(reminder('x', 'EXPIRATION', fields), now)).toEqual(label);
  });

  // The last row has a payment date but the wrong type, so the type check alone must suppress the
  // line.
  it.each<[ServiceNotificationType, string | undefined, string | undefined]>([
    ['NEW_BILL', '2025-02-01', 'Último pago 01/02/2025'],
    ['PAY_AGAIN', '2025-02-01', 'Último pago 01/02/2025'],
    ['NEW_BILL', undefined, undefined],
    ['PAY_AGAIN', undefined, undefined],
    ['EXPIRATION', '2025-02-01', undefined],
  ])('%s last paid %s reads %s', (type, lastPaidDate, line) => {
    expect(lastPaidLabel(reminder('x', type, { lastPaidDate }))).toBe(line);
  });
});
