/*
 * Runs the deferred socket under a real `PriceFeed` or directly, with the test deciding when the
 * client's promise resolves or rejects. Calls made before that moment wait in the socket's pending
 * list, and the fake `real` socket shows which of them were finally carried out.
 */
import { FakePriceSocket } from '../../../testing/price-socket.fake';
import { PRICES_EVENT_NAME, PriceMap } from './currency-price.model';
import { DeferredPriceSocket } from './deferred-price-socket';
import { PriceFeed, PriceSocket } from './price-feed';

const report = (buy: number) => ({
  prices: { BTCARS: { currency: ['BTC', 'ARS'], buy, sell: buy, variation: 0 } } as PriceMap,
});

/** A socket whose client arrives when the test says so. */
function deferred() {
  const real = new FakePriceSocket();
  let arrive!: (socket: PriceSocket) => void;
  let fail!: (err: unknown) => void;
  // A promise runs its executor synchronously, so `arrive` and `fail` are assigned before
  // `deferred` returns.
  const socket = new DeferredPriceSocket(
    new Promise<PriceSocket>((resolve, reject) => ((arrive = resolve), (fail = reject))),
  );
  return { real, socket, arrive: () => arrive(real), fail: () => fail(new Error('chunk')) };
}

/**
 * A timer callback runs after the queued promise callbacks, so the socket has handled the arrival
 * or failure by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DeferredPriceSocket', () => {
  it('replays what the feed did before the client arrived, in order, then passes calls straight on', async () => {
    const { real, socket, arrive } = deferred();
    const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
    const seen: number[] = [];
    const stopEarly = feed.listen(() => seen.push(-1));
    // Leaves an add and a removal in the queue; replayed out of order, they could leave the wrong
    // handler count, and a -1 would betray the stopped listener.
    stopEarly();
    feed.listen((p) => seen.push(p['BTCARS'].buy));
    feed.request();

    arrive();
    await settle();
    expect(real.emitted).toEqual([PRICES_EVENT_NAME]);
    expect(real.handlerCount(PRICES_EVENT_NAME)).toBe(1);
    real.deliver(PRICES_EVENT_NAME, report(10));
    expect(seen).toEqual([10]);

    feed.request();
    expect(real.emitted).toHaveLength(2);
  });

  it('closes the connection as it arrives when the app closed before, and sends it nothing', async () => {
    const { real, socket, arrive } = deferred();
    socket.emit(PRICES_EVENT_NAME);
    // Disconnecting empties the pending list, so the emit above is dropped and not replayed on
    // arrival.
    socket.disconnect();
    arrive();
    await settle();
    expect(real.disconnected).toBe(true);
    expect(real.emitted).toEqual([]);
  });

  it('stays quiet when the client cannot be loaded: nothing throws, no prices are kept', async () => {
    const { socket, fail } = deferred();
    const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
    feed.listen(() => undefined);
    fail();
    await settle();
    expect(() => feed.request()).not.toThrow();
    expect(feed.lastPrices).toBeUndefined();
    expect(() => feed.close()).not.toThrow();
  });
});
