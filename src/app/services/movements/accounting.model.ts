/** Kinds of receipt the app names; the server may send others, known only by description. */
export type TicketType =
  | 'withdrawal_ticket'
  | 'payment_ticket'
  | 'service_payment_ticket'
  | 'recharge_payment_ticket'
  | 'card_payment_ticket'
  | 'pix_payment_ticket'
  | (string & {});

/** One receipt of a movement or of the operation behind it. */
export interface Ticket {
  id: string | number;
  type: TicketType;
  description: string;
}

export type TicketId = string | number;

/** How receipts are listed; every key optional, sent in this order. */
export interface TicketQuery {
  movementId?: TicketId;
  conversionId?: TicketId;
  globalTransferId?: TicketId;
  paymentId?: TicketId;
  servicePaymentId?: TicketId;
  rechargePaymentId?: TicketId;
  cardPaymentId?: TicketId;
  pixPaymentId?: TicketId;
  type?: TicketType;
}

export const TICKET_QUERY_KEYS = [
  'movementId',
  'conversionId',
  'globalTransferId',
  'paymentId',
  'servicePaymentId',
  'rechargePaymentId',
  'cardPaymentId',
  'pixPaymentId',
  'type',
] as const satisfies readonly (keyof TicketQuery)[];

/** The checkout's payment kinds and how each finds its own receipt. */
export type TicketPaymentType = 'qr' | 'services' | 'recharges' | 'pix';

const FILTER_KEYS: Record<TicketPaymentType, [keyof TicketQuery, TicketType]> = {
  qr: ['paymentId', 'payment_ticket'],
  services: ['servicePaymentId', 'service_payment_ticket'],
  recharges: ['rechargePaymentId', 'recharge_payment_ticket'],
  pix: ['pixPaymentId', 'pix_payment_ticket'],
};

/** The query by which a finished payment finds its own receipt: one id key and its type. */
export type TicketFilter = TicketQuery;

export function ticketFilter(paymentType: TicketPaymentType, paymentId: TicketId): TicketFilter {
  const [key, type] = FILTER_KEYS[paymentType];
  return { [key]: paymentId, type };
}

export interface SecureUrlAnswer {
  url: string;
}
