import { ChangeDetectorRef, inject } from '@angular/core';

import { PairPrice } from '../../services/prices/currency-price.model';
import { CurrencyPriceService } from '../../services/prices/currency-price.service';
import { bindPrices } from '../../services/prices/price-binding';
import { pairPriceOrInverse } from '../../utils/price-rules';

/** The buy and sell price of one currency in a base, from the last report (direct pair else inverse). */
export type PriceLookup = (symbol: string, base: string) => PairPrice;

/** A quote's hold on the price stream, for a component that checks its view on push. */
export interface QuotePrices {
  /** Draws now from the last report, then on every report, until the component is destroyed. */
  start(): void;
  /** Draws now from the last report, with `draw` in place of the bound one when given. */
  refresh(draw?: (price: PriceLookup) => void): void;
  readonly active: boolean;
}

/**
 * Binds the price stream to the calling quote component: `draw` reads the prices it shows
 * through the lookup, never before a first report, and the view is marked for check after each
 * draw. Call it in an injection context (a field initializer).
 */
export function bindQuotePrices(draw: (price: PriceLookup) => void): QuotePrices {
  const prices = inject(CurrencyPriceService);
  const changes = inject(ChangeDetectorRef);
  const refresh = (drawing = draw): void => {
    const last = prices.lastPrices;
    if (!last) return;
    drawing((symbol, base) => pairPriceOrInverse(last, symbol, base));
    changes.markForCheck();
  };
  const feed = bindPrices(() => refresh());
  return {
    start(): void {
      refresh();
      feed.start();
    },
    refresh,
    get active(): boolean {
      return feed.active;
    },
  };
}
