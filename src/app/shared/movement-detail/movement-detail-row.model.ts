import { TicketId } from '../../services/movements/accounting.model';

export type MovementDetailFormat = 'cuit' | 'address' | 'titlecase' | 'date' | 'datetime';

/** One labelled row of a movement's detail; unset marks count as false. */
export interface MovementDetailRow {
  name: string;
  value: string;
  /** How `value` is drawn; at most one of `format` and `formatCurrency`. */
  format?: MovementDetailFormat | (string & {});
  /** Draws `value` as an amount of this currency, with its symbol after it. */
  formatCurrency?: string;
  /** A copy icon (while actions show) that copies `value` unchanged. */
  copy?: boolean;
  /** A tap on the value explains it in a sheet. */
  info?: { title: string; description: string };
  /** A tap on the value opens this address in the in-app browser. */
  url?: string;
  /** A tap on the value opens this receipt. */
  ticketId?: TicketId;
  /** A tap on the value runs this and waits for its end. */
  action?: () => unknown;
  image?: string;
  bankImage?: string;
  /** The value breaks over lines and keeps its spaces and line breaks. */
  wrap?: boolean;
}
