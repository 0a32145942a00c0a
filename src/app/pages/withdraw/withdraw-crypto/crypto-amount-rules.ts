import { CurrencyNet } from '../../../services/prices/currency-net.model';
import { Currency } from '../../../services/prices/currency.model';
import { AmountLike, multiplyFloor, readAmount, toDecimal } from '../../../utils/money';

/** Share of the amount from which the network cost counts as high, in percent. */
export const HIGH_FEE_PERCENT = 30;
/** Places kept by the products of the fee test: far more than any amount has, so it is exact. */
const EXACT_PLACES = 30;

/**
 * The text of the first rule an amount to send breaks, or nothing: the network's minimum, then
 * the available balance (the network cost is not added), then the network's maximum when it is
 * not 0. Nothing is checked for an amount of 0. `format` writes a limit in the currency's
 * decimals.
 */
export function cryptoAmountError(
  amount: AmountLike | null | undefined,
  net: Pick<CurrencyNet, 'min' | 'max'> | undefined,
  currency: Pick<Currency, 'symbol' | 'available'> | undefined,
  format: (limit: AmountLike) => string,
): string | undefined {
  const value = readAmount(amount ?? null);
  if (!net || !currency || value === null || value.isZero()) return undefined;
  const min = readAmount(net.min ?? null);
  if (min !== null && value.lt(min)) return `Monto mínimo ${format(min)} ${currency.symbol}.`;
  if (value.gt(toDecimal(currency.available))) return 'No tenés suficientes fondos.';
  const max = readAmount(net.max ?? null);
  if (max !== null && !max.isZero() && value.gt(max)) {
    return `Monto máximo ${format(max)} ${currency.symbol}.`;
  }
  return undefined;
}

/**
 * Whether the network cost is at least 30 % of the amount: `fee × 100 ≥ 30 × amount`, compared
 * exactly. A free network never is; any cost is high for an amount of 0.
 */
export function isHighFee(
  fee: AmountLike | null | undefined,
  amount: AmountLike | null | undefined,
): boolean {
  const cost = toDecimal(fee);
  if (!cost.gt(0)) return false;
  return multiplyFloor(cost, 100, EXACT_PLACES).gte(
    multiplyFloor(toDecimal(amount), HIGH_FEE_PERCENT, EXACT_PLACES),
  );
}

/** A preset amount worth writing: given and not 0. */
export function presetAmount(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const amount = readAmount(value);
  return amount === null || amount.isZero() ? undefined : amount.toFixed();
}
