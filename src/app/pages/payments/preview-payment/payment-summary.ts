import { ticketFilter, TicketFilter } from '../../../services/movements/accounting.model';
import { Amount } from '../../../services/prices/currency.model';
import { CheckoutKind } from '../../../services/payments/qr-payment.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { inverseOf, toDecimal } from '../../../utils/money';

/** A finished payment, whatever its kind, as the result page shows it. */
export interface PaymentSummary {
  id: string | number;
  type: CheckoutKind;
  amount: Amount;
  currency: string;
  currencyAmount: Amount;
  rate: Amount;
  receiverName?: string;
  receiverCuit?: string;
  coelsaId?: string;
  company?: string;
  expirationDate?: string;
  identifier?: string;
  pixKey?: string;
  pixBankId?: string;
  date: string;
}

export const OPERATION_NAMES: Record<CheckoutKind, string> = {
  qr: 'Pago QR',
  services: 'Pago de servicio',
  recharges: 'Recarga',
  pix: 'Pago Pix',
};

/** Formats an amount for a currency, with an optional least number of significant digits. */
export type AmountFormat = (value: Amount, currency: string, minPrecision?: number) => string;

/**
 * "1 USDT = 5,43 R$" for a currency worth a real or more, else "1 R$ = 250,00 ARS"; the price is
 * shown with the decimals of `priceCurrency` (reais unless told).
 */
export function brlRate(
  rate: Amount,
  symbol: string,
  format: AmountFormat,
  priceCurrency = 'BRL',
): string {
  return toDecimal(rate).gte(1)
    ? `1 ${symbol} = ${format(rate, priceCurrency, 4)} R$`
    : `1 R$ = ${format(inverseOf(rate).toString(), symbol, 4)} ${symbol}`;
}

/** The rows of the result page, in their order. */
export function summaryRows(s: PaymentSummary, format: AmountFormat): MovementDetailRow[] {
  const rows: MovementDetailRow[] = [{ name: 'Operación', value: OPERATION_NAMES[s.type] }];
  const add = (name: string, value: string | undefined, extra: Partial<MovementDetailRow> = {}) => {
    if (value) rows.push({ name, value, ...extra });
  };
  if (s.type === 'qr') {
    add('Destinatario', s.receiverName);
    add('CUIT', s.receiverCuit, { format: 'cuit' });
  }
  if (s.type === 'services' || s.type === 'recharges') add('Empresa', s.company);
  if (s.type === 'recharges') add('Identificador', s.identifier);
  if (s.type === 'services') add('Vencimiento', s.expirationDate, { format: 'date' });
  if (s.type === 'pix') {
    add('Destinatario', s.receiverName);
    add('Clave Pix', s.pixKey, { copy: true });
  }
  add('Pagaste con', `${format(s.currencyAmount, s.currency)} ${s.currency}`);
  if (s.type === 'pix') add('Tipo de cambio', brlRate(s.rate, s.currency, format));
  else if (s.currency !== 'ARS') {
    add('Tipo de cambio', `1 ${s.currency} = ${format(s.rate, 'ARS')} ARS`);
  }
  if (s.type === 'qr') add('ID COELSA', s.coelsaId, { copy: true });
  if (s.type === 'pix') add('ID transacción', s.pixBankId, { copy: true });
  return rows;
}

/** How the result page finds this payment's receipt. */
export function summaryTicket(s: PaymentSummary): TicketFilter {
  return ticketFilter(s.type, s.id);
}
