import { DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { PriceMap } from './currency-price.model';
import { CurrencyPriceService } from './currency-price.service';

/** A screen's hold on the price stream: `start` on entering, `stop` on leaving. */
export interface PriceBinding {
  /** Listens from now on, ending a listening already started; `onPrices` replaces the bound one. */
  start(onPrices?: (prices: PriceMap) => void): void;
  stop(): void;
  readonly active: boolean;
}

/**
 * Binds the price stream to the life of the calling screen or component: it listens between
 * `start` and `stop`, and never past the caller's destruction. Call it in an injection context
 * (a field initializer).
 */
export function bindPrices(onPrices: (prices: PriceMap) => void = () => undefined): PriceBinding {
  const prices = inject(CurrencyPriceService);
  let subscription: Subscription | undefined;
  const stop = (): void => {
    subscription?.unsubscribe();
    subscription = undefined;
  };
  inject(DestroyRef).onDestroy(stop);
  return {
    start(handler = onPrices): void {
      stop();
      subscription = prices.getPricesSubscription().subscribe((report) => handler(report));
    },
    stop,
    get active(): boolean {
      return subscription !== undefined;
    },
  };
}
