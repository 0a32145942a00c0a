import { CheckoutCurrency, CheckoutKind } from '../../../services/payments/qr-payment.model';
import { Currency } from '../../../services/prices/currency.model';
import { PixQuote } from '../../../services/payments/pix-payment.model';
import { AmountLike, amountAt, toDecimal, toPlain, valueAt } from '../../../utils/money';

/** Pesos per unit of a symbol at the last report; undefined when the report lacks its pair. */
export type PesoPrice = (symbol: string) => AmountLike | undefined;

/** The rows of the funded currencies that may pay, copied so pricing never touches the catalogue. */
export function checkoutRows(catalogue: Currency[]): CheckoutCurrency[] {
  return catalogue
    .filter((c) => toDecimal(c.available).gt(0))
    .map((c) => ({ ...c, amount: '0', sellPrice: '0' }));
}

/**
 * What each row must pay of a peso `amount`, and what its balance is worth in pesos, at the
 * report that arrived at `pricedAt`. A row the report gives no price is offered in neither list
 * and marked unpriced.
 */
export function pricePesos(
  rows: CheckoutCurrency[],
  amount: unknown,
  price: PesoPrice,
  pricedAt?: number,
): void {
  for (const row of rows) {
    if (row.symbol === 'ARS') {
      row.amount = toPlain(toDecimal(amount as string));
      row.availableBase = toPlain(toDecimal(row.available));
      row.sellPrice = '1';
      continue;
    }
    const p = price(row.symbol);
    const share = p === undefined ? null : amountAt(amount as string, p);
    const worth = p === undefined ? null : valueAt(row.available, p);
    if (p === undefined || share === null || worth === null) {
      row.availableBase = undefined;
      row.pricedAt = undefined;
      continue;
    }
    row.amount = toPlain(share);
    row.availableBase = toPlain(worth);
    row.sellPrice = toPlain(p);
    row.pricedAt = pricedAt;
  }
}

/** Pix: each quoted row takes the quote's amount and price; rows without one keep theirs. */
export function pricePix(rows: CheckoutCurrency[], quotes: PixQuote[], price: PesoPrice): void {
  for (const row of rows) {
    const quote = quotes.find((q) => q.currency === row.symbol);
    if (!quote) continue;
    row.amount = toPlain(toDecimal(quote.amount));
    row.sellPrice = toPlain(toDecimal(quote.price));
    const p = row.symbol === 'ARS' ? 1 : price(row.symbol);
    const worth = p === undefined ? null : valueAt(row.available, p);
    row.availableBase = worth === null ? undefined : toPlain(worth);
  }
}

/** Highest peso value first; equal values keep their order, rows without one go last. */
export function orderRows(rows: CheckoutCurrency[]): CheckoutCurrency[] {
  const value = (r: CheckoutCurrency) =>
    r.availableBase === undefined ? null : toDecimal(r.availableBase);
  return [...rows].sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    if (va === null || vb === null) return va === vb ? 0 : va === null ? 1 : -1;
    return vb.comparedTo(va);
  });
}

/** Whether a row pays the whole payment; undefined for a row offered in neither list. */
export function canPay(
  kind: CheckoutKind,
  row: CheckoutCurrency,
  amount: unknown,
): boolean | undefined {
  if (kind === 'pix') {
    if (!toDecimal(row.amount).gt(0)) return undefined;
    return toDecimal(row.available).gte(toDecimal(row.amount));
  }
  if (row.availableBase === undefined) return undefined;
  return toDecimal(row.availableBase).gte(toDecimal(amount as string));
}
