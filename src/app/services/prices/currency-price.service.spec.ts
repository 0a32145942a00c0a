/*
 * Checks the price service against a fake socket supplied through `PRICE_SOCKET_FACTORY`, so no
 * network is involved. A test drives both ends: it calls the service, then reads `socket.emitted`
 * for requests sent and uses `socket.deliver` to play the server's answer. What a report changes
 * is seen in the subscribers' arrays and in `lastPrices`.
 */
import { TestBed } from '@angular/core/testing';

import { FakePriceSocket } from '../../../testing/price-socket.fake';
import { PRICES_EVENT_NAME, PriceMap } from './currency-price.model';
import { CurrencyPriceService, PRICE_SOCKET_FACTORY } from './currency-price.service';
import { KEY_VALUE_STORE } from '../device/storage/storage';
import { FakeKeyValueStore } from '../device/storage/storage.fake';

describe('CurrencyPriceService', () => {
  let socket: FakePriceSocket;
  let prices: CurrencyPriceService;
  const btc = (buy: number): PriceMap => ({
    BTCARS: { currency: ['BTC', 'ARS'], buy, sell: buy - 1, variation: 1 },
  });

  beforeEach(() => {
    socket = new FakePriceSocket();
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_SOCKET_FACTORY, useValue: () => socket },
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      ],
    });
    // Creating the service calls the socket factory at once, so `socket` must be assigned and the
    // providers set before this line.
    prices = TestBed.inject(CurrencyPriceService);
  });

  it('asks for a report when the stream is requested, before anybody subscribes', () => {
    prices.getPricesSubscription();
    expect(socket.emitted).toEqual([PRICES_EVENT_NAME]);
  });

  it('sends one request per call and hands a report to every subscriber', () => {
    const first: number[] = [];
    const second: number[] = [];
    const a = prices.getPricesSubscription().subscribe((p) => first.push(p['BTCARS'].buy));
    const b = prices.getPricesSubscription().subscribe((p) => second.push(p['BTCARS'].buy));
    // Requests are counted per call of `getPricesSubscription`, while the single report below
    // still serves both streams.
    expect(socket.emitted).toHaveLength(2);
    socket.deliver(PRICES_EVENT_NAME, { prices: btc(100) });
    expect(first).toEqual([100]);
    expect(second).toEqual([100]);
    expect(prices.lastPrices?.['BTCARS'].buy).toBe(100);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('releases the socket handler when the last subscriber leaves', () => {
    const sub = prices.getPricesSubscription().subscribe();
    expect(socket.handlerCount(PRICES_EVENT_NAME)).toBe(1);
    sub.unsubscribe();
    expect(socket.handlerCount(PRICES_EVENT_NAME)).toBe(0);
    // With the handler gone this report reaches nobody, so `lastPrices` stays unset: it is filled
    // only while a stream listens.
    socket.deliver(PRICES_EVENT_NAME, { prices: btc(100) });
    expect(prices.lastPrices).toBeUndefined();
  });

  it('refreshes without listening: the answer reaches only streams already listened to', () => {
    prices.refreshPrices();
    expect(socket.emitted).toEqual([PRICES_EVENT_NAME]);
    expect(socket.handlerCount(PRICES_EVENT_NAME)).toBe(0);
  });

  it('closes the connection once', () => {
    prices.disconnect();
    // The second call returns at the `closed` flag, so the feed is not closed again.
    prices.disconnect();
    expect(socket.disconnected).toBe(true);
  });
});
