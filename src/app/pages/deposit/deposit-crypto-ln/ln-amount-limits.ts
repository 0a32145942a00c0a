import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { AmountLike, readAmount } from '../../../utils/money';

/**
 * The text of the first limit an amount to receive breaks, or nothing. Both limits are strict
 * (an amount equal to one is accepted); an absent limit is not applied, while a maximum of 0 is.
 * Nothing is checked for an amount of 0. `format` writes a limit in bitcoin's decimals.
 */
export function lnAmountError(
  amount: AmountLike | null | undefined,
  net: Pick<CurrencyNet, 'min' | 'max'>,
  format: (limit: AmountLike) => string,
): string | undefined {
  const value = readAmount(amount ?? null);
  if (value === null || value.isZero()) return undefined;
  const min = readAmount(net.min ?? null);
  if (min !== null && value.lt(min)) return `Monto mínimo ${format(min)} BTC.`;
  const max = readAmount(net.max ?? null);
  if (max !== null && value.gt(max)) return `Monto máximo ${format(max)} BTC.`;
  return undefined;
}
