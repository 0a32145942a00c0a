import { ConversionOrder } from '../../services/conversion/converter.model';
import { Currency } from '../../services/prices/currency.model';
import { formatAmount } from '../../utils/money';

export type OrderLineColor = 'success' | 'danger' | 'medium';

/** One signed amount of an order: "+ 0,01000000 BTC" in its colour. */
export interface OrderAmountLine {
  text: string;
  color: OrderLineColor;
}

/** Every test asks for a buy; anything else is shown as a sale. */
export function isBuy(order: ConversionOrder): boolean {
  return order.action === 'BID';
}

export function sideLabel(order: ConversionOrder): 'Compra' | 'Venta' {
  return isBuy(order) ? 'Compra' : 'Venta';
}

export function pairLabel(order: ConversionOrder): string {
  return `${order.currencyBase}/${order.currencyQuote}`;
}

/** The limit price in es-AR with 2 to 8 decimals, rounded at the eighth, and its currency. */
export function priceLabel(order: ConversionOrder, locale = 'es-AR'): string {
  return `${formatAmount(order.price, 2, 8, locale)} ${order.currencyQuote}`;
}

/**
 * The base line and the quote line of an order: a buy adds the base currency (green) and takes
 * the quote one; a sale takes the base currency (red) and adds the quote one. Amounts show
 * exactly their currency's decimals (2 for a currency the catalogue lacks).
 */
export function amountLines(
  order: ConversionOrder,
  format: (amount: ConversionOrder['amountBase'], currency: Currency | undefined) => string | null,
): [OrderAmountLine, OrderAmountLine] {
  const buy = isBuy(order);
  const base = `${format(order.amountBase, order.currencyBaseObject)} ${order.currencyBase}`;
  const quote = `${format(order.amountQuote, order.currencyQuoteObject)} ${order.currencyQuote}`;
  return [
    { text: `${buy ? '+' : '-'} ${base}`, color: buy ? 'success' : 'danger' },
    { text: `${buy ? '-' : '+'} ${quote}`, color: 'medium' },
  ];
}
