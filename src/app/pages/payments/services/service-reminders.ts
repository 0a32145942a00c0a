import {
  ServiceAdhesion,
  ServiceNotification,
} from '../../../services/payments/service-payment.model';
import { isSameLocalDay, readLocalDate } from '../../../utils/local-day';

/** The due-date line of a reminder: the text, the information icon before it, its colour. */
export interface ExpirationLabel {
  text: string;
  warning: boolean;
  primary: boolean;
}

/**
 * The reminders of every adhered service, in adhesion order, each carrying its service's alias
 * (also an empty one, which replaces whatever the reminder held). The records are the adhesions'
 * own, so the alias travels with them.
 */
export function collectReminders(adhesions: readonly ServiceAdhesion[]): ServiceNotification[] {
  return adhesions.flatMap((adhesion) =>
    (adhesion.notifications ?? []).map((notification) => {
      notification.alias = adhesion.alias;
      return notification;
    }),
  );
}

/**
 * Due reminders first, earliest due first; the others after them in the order collected. The sort
 * is stable, and a due reminder without a readable date goes after those with one.
 */
export function sortByExpirationDateAsc(
  reminders: readonly ServiceNotification[],
): ServiceNotification[] {
  const due = (n: ServiceNotification) =>
    n.type === 'EXPIRATION' ? (readLocalDate(n.expirationDate)?.getTime() ?? Infinity) : null;
  const expiring = reminders.filter((n) => due(n) !== null);
  const others = reminders.filter((n) => due(n) === null);
  return [...[...expiring].sort((a, b) => due(a)! - due(b)! || 0), ...others];
}

/** "dd/MM/yyyy" of a local date. */
export function shortDate(when: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(when.getDate())}/${pad(when.getMonth() + 1)}/${when.getFullYear()}`;
}

/** The line under a due reminder, against the phone's clock; nothing for other reminders. */
export function expirationLabel(
  notification: ServiceNotification,
  now: Date = new Date(),
): ExpirationLabel | undefined {
  if (notification.type !== 'EXPIRATION') return undefined;
  const due = readLocalDate(notification.expirationDate);
  if (!due) return undefined;
  if (isSameLocalDay(due, now)) return { text: 'Vence hoy', warning: true, primary: false };
  if (due.getTime() < now.getTime()) {
    return { text: `Venció el ${shortDate(due)}`, warning: true, primary: true };
  }
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (isSameLocalDay(due, tomorrow)) return { text: 'Vence mañana', warning: true, primary: false };
  return { text: `Vence el ${shortDate(due)}`, warning: false, primary: false };
}

/** "Último pago dd/MM/yyyy" of a new bill or a pay-again reminder with a last payment. */
export function lastPaidLabel(notification: ServiceNotification): string | undefined {
  if (notification.type !== 'NEW_BILL' && notification.type !== 'PAY_AGAIN') return undefined;
  const paid = readLocalDate(notification.lastPaidDate);
  return paid ? `Último pago ${shortDate(paid)}` : undefined;
}
