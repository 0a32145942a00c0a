import { Currency } from '../../../services/prices/currency.model';
import { PriceMap } from '../../../services/prices/currency-price.model';
import { FiatWithdrawInfo } from '../../../services/transfers/withdraws.model';
import { Decimal, floorDecimals, readAmount, toDecimal, toPlain } from '../../../utils/money';
import { sellPriceOrInverse } from '../../../utils/price-rules';

export const NO_FUNDS = 'No tenés suficientes fondos.';

/**
 * A balance that may pay a bank withdrawal: a copy of its catalogue entry whose `availableBase`
 * is what its available balance is worth in the withdrawal currency. Copies, so that this value
 * never overwrites the catalogue's own `availableBase`, which is valued in the user's base.
 */
export type FiatPayer = Currency;

/**
 * The payers of one withdrawal and the one chosen. The withdrawal currency comes first, then
 * the crypto currencies that can be sold and hold a balance now, in catalogue order; the list is
 * never rebuilt, only re-priced and re-ordered.
 */
export class FiatPayers {
  private readonly all: FiatPayer[];
  chosen: FiatPayer;

  constructor(
    readonly fiat: Currency,
    catalogue: Currency[],
  ) {
    const cryptos = catalogue
      .filter(
        (c) =>
          c.type === 'crypto' && (c.actions ?? []).includes('SELL') && toDecimal(c.available).gt(0),
      )
      .map((c) => ({ ...c, availableBase: undefined }));
    this.all = [fiat, ...cryptos];
    this.chosen = fiat;
  }

  /**
   * The payers whose worth is known, highest first; before the first report, and for a coin
   * never priced against the withdrawal currency, that is the withdrawal currency alone.
   */
  get offered(): FiatPayer[] {
    return this.all.filter((p) => p.availableBase !== undefined);
  }

  /** Takes in balances loaded after the list was built (a payer of 0 stays, worth 0). */
  refreshBalances(available: (symbol: string) => string | undefined): void {
    for (const payer of this.all) payer.available = available(payer.symbol) ?? '0';
  }

  /**
   * Values every payer in the withdrawal currency, floored to its decimals, and orders them by
   * it (a stable sort: equal values keep their order). A payer the report cannot price keeps
   * its last value.
   */
  price(prices: PriceMap | undefined): void {
    for (const payer of this.all) {
      if (payer === this.fiat) {
        payer.availableBase = toPlain(toDecimal(payer.available));
        continue;
      }
      if (!prices) continue;
      const sell = sellPriceOrInverse(prices, payer.symbol, this.fiat.symbol);
      if (sell === null) continue;
      const worth = toDecimal(payer.available).times(sell);
      payer.availableBase = toPlain(floorDecimals(worth, this.fiat.decimals));
    }
    const worth = (p: FiatPayer) =>
      p.availableBase === undefined ? null : toDecimal(p.availableBase);
    this.all.sort((a, b) => {
      const va = worth(a);
      const vb = worth(b);
      if (va === null || vb === null) return va === vb ? 0 : va === null ? 1 : -1;
      return vb.comparedTo(va);
    });
  }

  /** What `amount` of the withdrawal currency costs of the chosen payer, unrounded. */
  fromAmount(amount: Decimal, prices: PriceMap | undefined): Decimal | undefined {
    if (this.chosen === this.fiat) return amount;
    const sell = sellPriceOrInverse(prices, this.chosen.symbol, this.fiat.symbol);
    return sell === null ? undefined : amount.div(sell);
  }

  /**
   * The message under the amount: the minimum first, then the funds; both limits included.
   * Nothing while the amount is zero or the withdrawal's limits are not known.
   */
  check(amount: Decimal, info: FiatWithdrawInfo | undefined, formatMin: (min: string) => string) {
    if (amount.isZero() || !info) return '';
    const min = toDecimal(info.min);
    if (amount.lt(min)) return `Monto mínimo ${formatMin(toPlain(min))} ${this.fiat.symbol}.`;
    const available = this.chosen.availableBase;
    if (available !== undefined && amount.gt(toDecimal(available))) return NO_FUNDS;
    return '';
  }
}

/** The typed amount: its text (a number after "MAX") read exactly; zero when empty. */
export function typedAmount(value: unknown): Decimal {
  if (typeof value !== 'string' && typeof value !== 'number') return new Decimal(0);
  return readAmount(value) ?? new Decimal(0);
}
