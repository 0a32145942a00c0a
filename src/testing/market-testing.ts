import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CurrenciesService } from '../app/services/prices/currencies.service';
import { Currency } from '../app/services/prices/currency.model';
import { PRICES_EVENT_NAME, PriceMap } from '../app/services/prices/currency-price.model';
import { PRICE_SOCKET_FACTORY } from '../app/services/prices/currency-price.service';
import { apiUrl } from '../app/utils/api';
import { FakePriceSocket } from './price-socket.fake';

/** Pair key ("BTCARS") to buy, sell and variation (null for none). */
export type PriceTable = Record<string, [number, number, number | null]>;

export function priceMap(table: PriceTable): PriceMap {
  return Object.fromEntries(
    Object.entries(table).map(([key, [buy, sell, variation]]) => [
      key,
      // The lookup reads the key; `currency` only mirrors it roughly.
      { currency: [key.slice(0, 3), key.slice(3)] as [string, string], buy, sell, variation },
    ]),
  );
}

/** The price stream over a fake socket, for the real `CurrencyPriceService`. */
export class FakeMarket {
  readonly socket = new FakePriceSocket();

  providers(): Provider[] {
    return [{ provide: PRICE_SOCKET_FACTORY, useValue: () => this.socket }];
  }

  /** Delivers a report as the server would. */
  report(table: PriceTable): void {
    this.socket.deliver(PRICES_EVENT_NAME, { prices: priceMap(table) });
  }

  /** Listeners the app keeps on the stream. */
  get listeners(): number {
    return this.socket.handlerCount(PRICES_EVENT_NAME);
  }
}

/** Loads `list` as the catalogue of the real `CurrenciesService` (with `provideTestHttp`). */
export async function loadCatalogue(list: Currency[]): Promise<CurrenciesService> {
  const service = TestBed.inject(CurrenciesService);
  const done = service.refresh();
  TestBed.inject(HttpTestingController).expectOne(apiUrl('prices/currencies')).flush(list);
  await done;
  return service;
}
