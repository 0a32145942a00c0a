import type { ConversionQuote } from '../../services/conversion/converter.model';
import type { Currency } from '../../services/prices/currency.model';
import type { SuccessMovementDialogOptions } from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { formatCurrencyAmount, toDecimal } from '../../utils/money';
import type { ConversionPreview } from './conversion-preview.model';

/** What every conversion's result page shows first: the pair, received `amount`, now. */
export function conversionPage(
  { fromCurrency: from, toCurrency: to }: Pick<ConversionPreview, 'fromCurrency' | 'toCurrency'>,
  amount: SuccessMovementDialogOptions['amount'],
): Pick<
  SuccessMovementDialogOptions,
  'fromCurrency' | 'currency' | 'icon' | 'iconPath' | 'date' | 'amount'
> {
  return {
    fromCurrency: from,
    currency: to.symbol,
    icon: 'conversion',
    iconPath: to.icon,
    date: new Date(),
    amount,
  };
}

/**
 * The result page of a confirmed market quote; `currencyOf` finds a symbol's catalogue entry,
 * the preview's pair standing in for one outside it.
 */
export function marketConversionPage(
  q: ConversionQuote,
  preview: Pick<ConversionPreview, 'fromCurrency' | 'toCurrency'>,
  currencyOf: (symbol: string) => Currency | undefined,
): SuccessMovementDialogOptions {
  const { fromCurrency: from, toCurrency: to } = preview;
  const paid = formatCurrencyAmount(q.fromAmount, currencyOf(q.fromCurrency) ?? from);
  const received = formatCurrencyAmount(q.toAmount, currencyOf(q.toCurrency) ?? to);
  const rate = toDecimal(q.rateInverse).greaterThan(1)
    ? `1 ${to.symbol} = ${formatCurrencyAmount(q.rateInverse, from, 4)} ${from.symbol}`
    : `1 ${from.symbol} = ${formatCurrencyAmount(q.rate, to, 4)} ${to.symbol}`;
  return {
    ...conversionPage(preview, q.toAmount),
    status: 'APPROVED',
    button: { type: 'custom', text: `Enviar ${to.symbol}` },
    detail: [
      { name: 'Operación', value: 'Conversión' },
      { name: 'Monto pagado', value: `${paid} ${q.fromCurrency}` },
      { name: 'Monto recibido', value: `${received} ${q.toCurrency}` },
      { name: 'Tipo de cambio', value: rate },
    ],
    animation: 'success_fast',
  };
}
