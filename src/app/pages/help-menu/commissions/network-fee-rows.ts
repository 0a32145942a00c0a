import { NetworkFee } from '../../../services/prices/commission.model';
import { Currency } from '../../../services/prices/currency.model';

/** One row of the network cost table. */
export interface NetworkFeeRow {
  net: string;
  amount: NetworkFee['amount'];
  currency: Currency;
}

/**
 * The network cost table: the withdrawable currencies in catalogue order, each with its fees
 * sorted by network name under the locale's collation (equal names keep the server's order). A
 * fee for any other symbol makes no row.
 */
export function networkFeeRows(
  fees: readonly NetworkFee[],
  withdrawable: readonly Currency[],
  locale: string,
): NetworkFeeRow[] {
  const collator = new Intl.Collator(locale);
  return withdrawable.flatMap((currency) =>
    fees
      .filter((fee) => fee.currency === currency.symbol)
      .map((fee) => ({ net: fee.net, amount: fee.amount, currency }))
      .sort((a, b) => collator.compare(a.net, b.net)),
  );
}
