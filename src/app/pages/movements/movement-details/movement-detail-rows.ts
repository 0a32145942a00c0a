/*
 * Turns one movement into what its detail page shows: a query for its receipts, a status for the
 * heading and an ordered list of labelled rows. The functions share no state; the row builder
 * reads the loosely typed data record through set, which decides whether an optional row appears,
 * and text, which makes its value a string. Number formatting, link checks and the card breakdown
 * come in through RowTools, so nothing here depends on Angular. Rows are shown in the order they
 * are pushed, and the page appends the comment and the further receipts after them.
 */
import { TicketQuery } from '../../../services/movements/accounting.model';
import { Movement, MovementStatus } from '../../../services/movements/movement.model';
import { MovementDetailRow } from '../../../shared/movement-detail/movement-detail-row.model';
import { AmountLike, inverseOf, toDecimal } from '../../../utils/money';

import type { CardAmountDetailItem } from '../../../services/card/card.model';

export type { CardAmountDetailItem };

/** What building the rows needs from the app: the amount formatter, the bank-key label, safe links. */
export interface RowTools {
  /**
   * The result goes straight into row text, so an amount that cannot be formatted has to come back
   * as a string; the page answers '' then. Quotes pass a minPrecision of 4, plain amounts leave it
   * out.
   */
  format(value: AmountLike, currency: string, minPrecision?: number): string;
  /**
   * Returns the label of the row, not the number, which stays the row's value.
   */
  cbuOrCvu(value: string): string;
  /**
   * On false the hash row still shows its hash, only without a link.
   */
  isSafeUrl(url: string): boolean;
  /**
   * Runs when the amount row's action is called, not while the rows are built.
   */
  showCardAmountDetail(detail: CardAmountDetailItem[]): void;
}

/** Receipts shared by the footer button rather than listed, in this order. */
export const MAIN_BUTTON_TICKET_TYPES = [
  'withdrawal_ticket',
  'payment_ticket',
  'service_payment_ticket',
  'recharge_payment_ticket',
  'card_payment_ticket',
  'pix_payment_ticket',
];

/**
 * Types that query by a key of their own; a type not listed, such as deposit or withdrawal, falls
 * back to movementId.
 */
const TICKET_KEYS: Record<string, keyof TicketQuery> = {
  conversion: 'conversionId',
  payment: 'paymentId',
  'service-payment': 'servicePaymentId',
  'recharge-payment': 'rechargePaymentId',
  'card-payment': 'cardPaymentId',
  'pix-payment': 'pixPaymentId',
  'global-transfer': 'globalTransferId',
};

/** The receipt query of a movement: its id under the key its type names. */
export function ticketQueryOf(movement: Movement): TicketQuery {
  // The own-property test keeps a type that equals an inherited name, such as 'constructor', from
  // yielding a function as the key. With id m1, a withdrawal gives { movementId: 'm1' } and a
  // payment { paymentId: 'm1' }.
  const key = Object.hasOwn(TICKET_KEYS, movement.type) ? TICKET_KEYS[movement.type] : 'movementId';
  return { [key]: movement.id };
}

/** The status the rows are headed by: none for conversions and approved movements, Pix aside. */
export function statusOf(movement: Movement): MovementStatus | undefined {
  const data = movement.data;
  let status: MovementStatus | undefined;
  // A missing or empty state leaves the status undefined. A PENDING withdrawal is headed PENDING,
  // a PENDING conversion by nothing.
  if (data?.state && data.state !== 'APPROVED' && movement.type !== 'conversion') {
    status = data.state;
  }
  // Comes last so that it overrides the state: a Pix payment whose state is APPROVED but whose
  // data.status is PROCESSING is still headed PROCESSING.
  if (movement.type === 'pix-payment' && data?.['status'] === 'PROCESSING') status = 'PROCESSING';
  return status;
}

/** Set: present and not empty, zero or false. */
function set(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (typeof value === 'number' || typeof value === 'string') {
    // Numeric strings count by their value: '0' and '0.00' are unset and '12' is set, while 'Ana'
    // gives NaN and falls through to true.
    const n = Number(value);
    if (typeof value === 'number' || (value.trim() !== '' && !Number.isNaN(n))) return n !== 0;
  }
  // Objects, arrays and true end here, even {} and [], so for a nested record set only tells that
  // there is something to read.
  return true;
}

/**
 * Zero and false stay visible as '0' and 'false'. Rows pushed without a set check rely on this to
 * show an empty value instead of 'undefined'.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Builds the labelled rows of one movement by its type and side. */
export function movementDetailRows(movement: Movement, tools: RowTools): MovementDetailRow[] {
  // A movement without data gets an empty record, so the lookups below yield undefined instead of
  // throwing.
  const data = (movement.data ?? {}) as Record<string, unknown>;
  const rows: MovementDetailRow[] = [];
  // Passes the amount on unformatted with its currency beside it. Quotes are formatted in this
  // function instead, because they join several figures in one string.
  const amountRow = (name: string, value: unknown, currency: unknown): MovementDetailRow => ({
    name,
    value: text(value),
    formatCurrency: text(currency),
  });
  // When the link is refused the url key is left out altogether, rather than set to an empty
  // string.
  const hashRow = (): MovementDetailRow => {
    const url = text(data['hashUrl']);
    return { name: 'Hash', value: text(data['hash']), ...(tools.isSafeUrl(url) ? { url } : {}) };
  };
  // A payment in another currency shows how many pesos one unit was worth.
  const quoteRow = (value: unknown): MovementDetailRow[] =>
    movement.currency !== 'ARS'
      ? [
          {
            name: 'Cotización',
            value: `1 ${movement.currency} = ${tools.format(text(value), 'ARS', 4)} ARS`,
          },
        ]
      : [];

  // Conversions push their own dates in their case, since a limit order has two.
  if (movement.type !== 'conversion') {
    rows.push({ name: 'Fecha', value: text(movement.date), format: 'datetime' });
  }
  // Splits deposits and withdrawals: these two currencies show bank details, any other currency
  // shows network details.
  const fiat = movement.currency === 'ARS' || movement.currency === 'USD';

  switch (movement.type) {
    case 'deposit':
      rows.push(amountRow('Monto', movement.amount, movement.currency));
      if (fiat) {
        // An absent counterpart becomes an empty record, so each check below fails quietly and
        // only the known fields get a row.
        const counterpart = (data['counterpart'] ?? {}) as Record<string, unknown>;
        if (set(counterpart['name']))
          rows.push({ name: 'Titular', value: text(counterpart['name']) });
        if (set(counterpart['cuit'])) {
          rows.push({ name: 'CUIT/CUIL', value: text(counterpart['cuit']), format: 'cuit' });
        }
        if (set(counterpart['bankName'])) {
          rows.push({ name: 'Banco', value: text(counterpart['bankName']) });
        }
        if (set(counterpart['cbu'])) {
          const cbu = text(counterpart['cbu']);
          rows.push({ name: tools.cbuOrCvu(cbu), value: cbu, copy: true });
        }
        if (set(data['coelsaId'])) {
          rows.push({ name: 'ID COELSA', value: text(data['coelsaId']), copy: true });
        }
      } else {
        if (set(data['net'])) rows.push({ name: 'Red', value: text(data['net']) });
        if (set(data['hash'])) rows.push(hashRow());
      }
      break;
    case 'withdrawal':
      rows.push(amountRow('Monto', movement.amount, movement.currency));
      if (fiat) {
        if (set(data['bankHolder']))
          rows.push({ name: 'Titular', value: text(data['bankHolder']) });
        if (set(data['bankCuit'])) {
          rows.push({ name: 'CUIT/CUIL', value: text(data['bankCuit']), format: 'cuit' });
        }
        if (set(data['bankName'])) rows.push({ name: 'Banco', value: text(data['bankName']) });
        if (set(data['bankCbu'])) {
          const cbu = text(data['bankCbu']);
          rows.push({ name: tools.cbuOrCvu(cbu), value: cbu, copy: true });
        }
        if (set(data['coelsaId'])) {
          rows.push({ name: 'ID COELSA', value: text(data['coelsaId']), copy: true });
        }
      } else {
        // Tests for null and undefined instead of using set, so that a network fee of 0 keeps its
        // row; set would drop it.
        if (data['networkFee'] !== null && data['networkFee'] !== undefined) {
          rows.push(amountRow('Costo de red', data['networkFee'], movement.currency));
        }
        if (set(data['address'])) {
          rows.push({
            name: data['net'] === 'LN' ? 'Factura' : 'Dirección',
            value: text(data['address']),
            format: 'address',
            copy: true,
          });
        }
        if (set(data['memo'])) rows.push({ name: 'MEMO', value: text(data['memo']) });
        if (set(data['net'])) rows.push({ name: 'Red', value: text(data['net']) });
        if (set(data['hash'])) rows.push(hashRow());
      }
      break;
    case 'conversion': {
      // A limit order reads its order and execution dates from data; any other conversion shows
      // the movement's own date once.
      const limit = data['type'] === 'LIMIT';
      if (limit) {
        rows.push({ name: 'Fecha de orden', value: text(data['date']), format: 'datetime' });
        rows.push({
          name: 'Fecha de ejecución',
          value: text(data['executedDate']),
          format: 'datetime',
        });
      } else {
        rows.push({ name: 'Fecha', value: text(movement.date), format: 'datetime' });
      }
      // Serves both as the currency that format is given and as the suffix. The line is built from
      // the base and quote currencies, so its direction does not depend on which of them was paid.
      const quote = text(data['currencyQuote']);
      rows.push(
        { name: 'Tipo de conversión', value: text(data['type']), format: 'titlecase' },
        amountRow('Monto pagado', data['amountFrom'], data['currencyFrom']),
        {
          name: 'Cotización',
          value: `1 ${text(data['currencyBase'])} = ${tools.format(text(data['price']), quote, 4)} ${quote}`,
        },
        amountRow('Monto recibido', data['amountTo'], data['currencyTo']),
      );
      break;
    }
    case 'dust': {
      // Anything but an array counts as an empty list, which leaves the Monedas value empty. Items
      // from BTC and ETH give 'BTC, ETH', and repeated currencies are kept.
      const detail = Array.isArray(data['detail'])
        ? (data['detail'] as { fromCurrency?: string }[])
        : [];
      rows.push(amountRow('Monto recibido', movement.amount, movement.currency), {
        name: 'Monedas',
        value: detail.map((item) => text(item.fromCurrency)).join(', '),
      });
      break;
    }
    case 'global-transfer':
      // Side D shows dollars deposited and the amount credited; any other side takes the outgoing
      // branch, which starts from the stablecoin amount.
      if (movement.side === 'D') {
        rows.push(
          amountRow('Monto depositado', data['amountUsd'], 'USD'),
          amountRow('Monto acreditado', movement.amount, movement.currency),
        );
        const transfer = data['transferData'] as Record<string, unknown> | undefined;
        // Guards the non-null assertions below, because set returns a plain boolean and TypeScript
        // cannot narrow the type through it.
        if (set(transfer)) {
          // The percentage goes into the label and the amount into the value: 1.5 and 3 give
          // 'Comisión (1.5%)' with the value '3'.
          const fee = (transfer!['fee'] ?? {}) as Record<string, unknown>;
          rows.push(
            amountRow(`Comisión (${text(fee['percentage'])}%)`, fee['amount'], movement.currency),
            { name: 'Tipo de transferencia', value: text(transfer!['type']) },
          );
          const counterpart = transfer!['counterpart'] as Record<string, unknown> | undefined;
          if (set(counterpart)) {
            rows.push(
              { name: 'Titular', value: text(counterpart!['name']) },
              { name: 'Número de ruta', value: text(counterpart!['routingNumber']) },
            );
          }
          // Depends on the transfer alone, so it is pushed even when no counterpart is known.
          rows.push({
            name: 'Número de rastreo',
            value: text(transfer!['traceNumber']),
            copy: true,
          });
        }
      } else {
        rows.push(
          amountRow('Monto origen', data['amountStable'], data['currencyStable']),
          amountRow('Monto enviado', data['amountUsd'], 'USD'),
          { name: 'Titular', value: text(data['bankHolder']) },
          { name: 'Número de cuenta', value: text(data['bankAccountNumber']) },
        );
        if (set(data['bankRouting'])) {
          rows.push({ name: 'Routing number', value: text(data['bankRouting']) });
        }
        if (set(data['bankSwift']))
          rows.push({ name: 'Swift number', value: text(data['bankSwift']) });
      }
      break;
    case 'payment':
      // Monto is the price in pesos, Pagaste con the amount in the movement's own currency. For an
      // ARS movement quoteRow returns an empty array and the spread adds nothing; a USDT one gets
      // a quote starting '1 USDT ='.
      rows.push(
        { name: 'Destinatario', value: text(data['receiverName']) },
        { name: 'CUIT', value: text(data['receiverCuit']), format: 'cuit' },
        amountRow('Monto', data['amountArs'], 'ARS'),
        amountRow('Pagaste con', movement.amount, movement.currency),
        ...quoteRow(data['rate']),
        { name: 'ID COELSA', value: text(data['coelsaId']), copy: true },
      );
      break;
    case 'service-payment':
    case 'recharge-payment':
      rows.push(
        { name: 'Empresa', value: text(data['company']) },
        amountRow('Monto', data['amountArs'], 'ARS'),
        amountRow('Pagaste con', movement.amount, movement.currency),
        ...quoteRow(data['rate']),
      );
      break;
    case 'card-payment':
    case 'card-payment-adjustment': {
      // Formatted here because the text may carry a second figure: an original amount of 10 USD
      // appends ' / 10 USD'. Both original fields must be set for that.
      let amount = `${tools.format(text(data['amountArs']), 'ARS')} ARS`;
      if (set(data['originalCurrency']) && set(data['originalAmount'])) {
        amount += ` / ${text(data['originalAmount'])} ${text(data['originalCurrency'])}`;
      }
      // The amount row gets its action only from two items up; with none or one it has no action
      // key.
      const details = Array.isArray(data['amountDetails'])
        ? (data['amountDetails'] as CardAmountDetailItem[])
        : [];
      rows.push(
        { name: 'Comercio', value: text(data['merchantName']) },
        {
          name: 'Monto',
          value: amount,
          ...(details.length > 1 ? { action: () => tools.showCardAmountDetail(details) } : {}),
        },
      );
      // A movement on another side gets no paid-with row, but the quote below does not depend on
      // the side.
      if (movement.side === 'W')
        rows.push(amountRow('Pagaste con', movement.amount, movement.currency));
      rows.push(...quoteRow(data['rate']));
      if (set(data['wallet'])) {
        rows.push({
          name: 'Billetera',
          value: data['wallet'] === 'Apple_Pay' ? 'Apple Pay' : 'Google Pay',
        });
      }
      break;
    }
    case 'pix-payment': {
      // Holds reais per unit of the movement's currency.
      const rateValue = toDecimal(text(data['currencyRate']));
      // Rates below 1 are turned round so that the quote does not read as a small fraction: 0.004
      // for ARS is shown as 1 R$ = 250 ARS, since 1 / 0.004 is 250.
      const quote = rateValue.gte(1)
        ? `1 ${movement.currency} = ${tools.format(rateValue.toFixed(), 'BRL', 4)} R$`
        : `1 R$ = ${tools.format(inverseOf(rateValue).toFixed(), movement.currency, 4)} ${movement.currency}`;
      rows.push(
        { name: 'Destinatario', value: text(data['receiverName']) },
        { name: 'Clave Pix', value: text(data['pixKey']), copy: true },
        { name: 'Monto', value: `${tools.format(text(data['amountBrl']), 'BRL')} R$` },
        amountRow('Pagaste con', movement.amount, movement.currency),
        { name: 'Cotización', value: quote },
      );
      if (set(data['bankId'])) {
        rows.push({ name: 'ID transacción', value: text(data['bankId']), copy: true });
      }
      break;
    }
    case 'tax':
      rows.push({ name: 'Descripción', value: text(data['description']), wrap: true });
      break;
    // A type with no case of its own still shows its date and amount.
    default:
      rows.push(amountRow('Monto', movement.amount, movement.currency));
  }
  // The array is new on each call, and the page pushes more rows onto it, so it must not be cached
  // or shared.
  return rows;
}
