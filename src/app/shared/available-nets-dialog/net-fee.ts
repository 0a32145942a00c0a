import { CurrencyNet } from '../../services/prices/currency-net.model';
import { Currency } from '../../services/prices/currency.model';
import { readAmount } from '../../utils/money';

/** A network whose sends cost nothing: a fee of exactly 0. */
export function isFreeNet(net: Pick<CurrencyNet, 'fee'>): boolean {
  return readAmount(net.fee ?? null)?.isZero() ?? false;
}

/** The fee's value in the base is shown when known, non-zero and in another currency. */
export function showsFeeBase(
  net: Pick<CurrencyNet, 'feeBase'>,
  currency: Pick<Currency, 'symbol'> | undefined,
  baseCurrency: Pick<Currency, 'symbol'> | undefined,
): boolean {
  const feeBase = readAmount(net.feeBase ?? null);
  return (
    !!feeBase && !feeBase.isZero() && !!baseCurrency && baseCurrency.symbol !== currency?.symbol
  );
}
