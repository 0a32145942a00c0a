import { UserCommission } from '../../services/prices/commission.model';
import { DustQuote, DustQuoteItem } from '../../services/conversion/converter.model';
import { Amount, Currency } from '../../services/prices/currency.model';
import { Decimal, sum, toDecimal } from '../../utils/money';
import { LimitPeriod, remainingLimit } from '../converter/conversion-form';
import type { SuccessMovementDialogOptions } from '../../shared/success-movement-dialog/success-movement-dialog.service';

/** One small balance of the quote, with its catalogue entries and its tick. */
export interface DustRow extends DustQuoteItem {
  fromCurrencyObject?: Currency;
  toCurrencyObject?: Currency;
  checked: boolean;
}

/** The quote's rows in its order, ticked exactly when their symbol is in `ticked`. */
export function buildRows(
  quote: DustQuote,
  ticked: ReadonlySet<string>,
  lookup: (symbol: string) => Currency | undefined,
): DustRow[] {
  return (quote.currencies ?? []).map((item) => ({
    ...item,
    fromCurrencyObject: lookup(item.fromCurrency),
    toCurrencyObject: lookup(item.toCurrency),
    checked: ticked.has(item.fromCurrency),
  }));
}

export function tickedSymbols(rows: DustRow[] | undefined): string[] {
  return (rows ?? []).filter((r) => r.checked).map((r) => r.fromCurrency);
}

/** What the ticked rows yield: an exact decimal sum, 0 with nothing ticked. */
export function tickedTotal(rows: DustRow[] | undefined): Decimal {
  return sum((rows ?? []).filter((r) => r.checked).map((r) => r.toAmount));
}

/** What a new quote yields of the balances chosen before it; one no longer quoted adds nothing. */
export function quotedTotal(quote: DustQuote, chosen: readonly string[]): Decimal {
  return sum(
    (quote.currencies ?? []).filter((i) => chosen.includes(i.fromCurrency)).map((i) => i.toAmount),
  );
}

/**
 * The peso sell limit a total would pass: the smaller of the yearly and monthly amounts left
 * (null meaning no limit). A total equal to what is left passes.
 */
export function sellLimitPassed(
  commission: UserCommission | undefined,
  total: Amount | Decimal,
): { period: LimitPeriod; available: Amount } | undefined {
  if (!commission) return undefined;
  const left = remainingLimit(commission.sellMonthlyLeft, commission.sellYearlyLeft);
  if (!left || !toDecimal(left.left).lessThan(toDecimal(total))) return undefined;
  return { period: left.period, available: left.left };
}

/** The result page of the small balances `chosen` converted into `amount` of `to`. */
export function dustResultPage(
  amount: string,
  chosen: readonly string[],
  to: Currency,
): SuccessMovementDialogOptions {
  return {
    amount,
    currency: to.symbol,
    date: new Date(),
    status: 'APPROVED',
    button: { type: 'custom', text: 'Enviar ARS' },
    detail: [
      { name: 'Operación', value: 'Pequeños balances' },
      { name: 'Monedas', value: chosen.join(', ') },
    ],
    iconPath: to.icon,
    animation: 'success_fast',
  };
}
