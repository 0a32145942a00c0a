import { Currency } from '../../../services/prices/currency.model';
import { NOT_ENOUGH_FUNDS } from '../../../utils/messages';
import { AmountLike, Decimal, smallestUnit, toDecimal } from '../../../utils/money';

/**
 * What the amount screen says about an amount, in this order: nothing for no amount, the
 * minimum (one unit of the currency's last decimal) when below it, the available balance when
 * above it. `format` writes the minimum in the currency's decimals.
 */
export function transferAmountMessage(
  amount: Decimal,
  currency: Pick<Currency, 'symbol' | 'decimals' | 'available'> | undefined,
  format: (value: AmountLike) => string,
): string | undefined {
  if (!currency || amount.isZero()) return undefined;
  const minimum = smallestUnit(currency.decimals);
  if (amount.lt(minimum)) return `Monto mínimo ${format(minimum)} ${currency.symbol}.`;
  if (amount.gt(toDecimal(currency.available))) return NOT_ENOUGH_FUNDS;
  return undefined;
}
