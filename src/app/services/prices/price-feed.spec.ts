/*
 * Exercises `PriceFeed` on a fake socket, from the first listener to the closing of the feed. The
 * first group covers what a report does to the listeners and to `lastPrices`, how handlers on the
 * socket come and go, and when a reconnection triggers a request. The second covers `freshReport`,
 * which answers only with a report arriving within its wait, and runs on fake timers so that the
 * wait can be stepped through to the millisecond.
 */
import { PairRate, PriceMap } from './currency-price.model';
import { FakePriceSocket } from '../../../testing/price-socket.fake';
import { CONNECT_EVENT, PriceFeed } from './price-feed';

const rate = (
  currency: [string, string],
  buy: number,
  sell: number,
  variation: number | null,
): PairRate => ({ currency, buy, sell, variation });

describe('PriceFeed', () => {
  const EVENT = 'prices:public:report';
  let socket: FakePriceSocket;
  let feed: PriceFeed;
  // Reads `socket` when called, so it delivers on the one made for the current test.
  const report = (prices: PriceMap) => socket.deliver(EVENT, { prices });

  beforeEach(() => {
    socket = new FakePriceSocket();
    feed = new PriceFeed(socket, EVENT);
  });

  it('replaces the last prices whole: a pair missing from a later report is gone', () => {
    const stop = feed.listen(() => undefined);
    report({ BTCARS: rate(['BTC', 'ARS'], 10, 9, 1), ETHARS: rate(['ETH', 'ARS'], 5, 4, 0) });
    report({ ETHARS: rate(['ETH', 'ARS'], 6, 5, 1) });
    expect(Object.keys(feed.lastPrices!)).toEqual(['ETHARS']);
    stop();
  });

  it('takes in nothing while nobody listens, and stops listening to the socket', () => {
    const stop = feed.listen(() => undefined);
    report({ BTCARS: rate(['BTC', 'ARS'], 10, 9, 1) });
    stop();
    expect(socket.handlerCount(EVENT)).toBe(0);
    report({ ETHARS: rate(['ETH', 'ARS'], 6, 5, 1) });
    // Stopping ends the intake but does not clear what was stored: the BTC report from before
    // remains.
    expect(Object.keys(feed.lastPrices!)).toEqual(['BTCARS']);
  });

  it('passes each report to every listener and keeps one socket handler', () => {
    const a: PriceMap[] = [];
    const b: PriceMap[] = [];
    const stopA = feed.listen((p) => a.push(p));
    const stopB = feed.listen((p) => b.push(p));
    expect(socket.handlerCount(EVENT)).toBe(1);
    report({ BTCARS: rate(['BTC', 'ARS'], 10, 9, 1) });
    stopA();
    report({ BTCARS: rate(['BTC', 'ARS'], 11, 10, 2) });
    expect(a.map((p) => p['BTCARS'].buy)).toEqual([10]);
    expect(b.map((p) => p['BTCARS'].buy)).toEqual([10, 11]);
    // Stopping the same listener twice must not count twice, or the feed would let go of the
    // socket while the second listener is still there.
    stopA();
    expect(feed.listenerCount).toBe(1);
    stopB();
  });

  // The request after a reconnection belongs to the feed, not to each listener: two listening
  // screens still cause one, and none is sent when nobody would take the answer in.
  it.each([
    ['nobody listens', 0, 0],
    ['one screen listens', 1, 1],
    ['two screens listen', 2, 1],
  ])('after a reconnection while %s it asks for %i report(s)', (_case, listeners, asked) => {
    // The connect event carries no report, hence the cast `undefined` payload.
    const connect = () => socket.deliver(CONNECT_EVENT, undefined as never);
    connect();
    for (let i = 0; i < listeners; i++) feed.listen(() => undefined);
    // The first connection needs no new request: the ones sent before it are delivered on it.
    expect(socket.emitted).toEqual([]);
    connect();
    expect(socket.emitted).toEqual(Array(asked).fill(EVENT));
    feed.close();
    expect(socket.handlerCount(CONNECT_EVENT)).toBe(0);
  });

  it('hands on and keeps only the pairs that can be true, dated by its clock', () => {
    let now = 1000;
    // Shares the socket with the feed from `beforeEach`, which has no listener here and so takes
    // nothing in. The third argument replaces the clock, making the arrival time exact.
    const dated = new PriceFeed(socket, EVENT, () => now);
    const seen: PriceMap[] = [];
    dated.listen((p) => seen.push(p));
    report({ BTCARS: rate(['BTC', 'ARS'], 10, 9, 1), ETHARS: rate(['ETH', 'ARS'], 5, 4, 0) });
    now = 4000;
    // BTC jumps from 10 to 100 and is left out, while ETH moves from 5 to 6 and passes. The
    // refused pair does not fall back to its earlier price: it is absent from what is kept.
    report({ BTCARS: rate(['BTC', 'ARS'], 100, 90, 1), ETHARS: rate(['ETH', 'ARS'], 6, 5, 1) });
    expect(seen.map((p) => Object.keys(p))).toEqual([['BTCARS', 'ETHARS'], ['ETHARS']]);
    expect(dated.lastPrices).toEqual({ ETHARS: rate(['ETH', 'ARS'], 6, 5, 1) });
    expect(dated.lastPricesAt).toBe(4000);
  });

  it('ignores a report without a price map', () => {
    feed.listen(() => undefined);
    socket.deliver(EVENT, {} as never);
    expect(feed.lastPrices).toBeUndefined();
  });
});

describe('a fresh report, for a price to pay at', () => {
  const report = (sell: number) => ({
    prices: { USDTARS: rate(['USDT', 'ARS'], sell + 5, sell, 0) },
  });

  function scene() {
    // Must come before `freshReport` is called, so that its wait runs on the fake clock;
    // `afterEach` gives the real timers back.
    vi.useFakeTimers();
    const socket = new FakePriceSocket();
    const feed = new PriceFeed(socket, 'prices');
    return { socket, feed };
  }
  afterEach(() => vi.useRealTimers());

  it('asks the server and answers the report that comes, which the listeners take in too', async () => {
    const { socket, feed } = scene();
    const seen: PriceMap[] = [];
    feed.listen((prices) => seen.push(prices));
    const fresh = feed.freshReport(3000);
    expect(socket.emitted).toEqual(['prices']);
    // One millisecond short of the 3000 allowed, so the report below is still in time.
    await vi.advanceTimersByTimeAsync(2999);
    socket.deliver('prices', report(1450));
    await expect(fresh).resolves.toEqual(report(1450).prices);
    expect(feed.lastPrices).toEqual(report(1450).prices);
    expect(seen).toHaveLength(1);
    // The listener's handler is still registered, and the finished request for a fresh report has
    // left no second one behind.
    expect(socket.handlerCount('prices')).toBe(1);
  });

  // `lateBy` is the delivery time counted from the request: 0 means no report is sent, and 3001
  // puts it 1 ms after the wait has run out.
  it.each([
    ['a stream that stopped reporting, however recent the last report', 0],
    ['a report that comes after the wait', 3001],
  ])('none for %s', async (_name, lateBy) => {
    const { socket, feed } = scene();
    const stop = feed.listen(() => undefined);
    // Gives the feed a stored price of 1000, so the test proves that `freshReport` does not answer
    // with what is already known.
    socket.deliver('prices', report(1000));
    stop();
    const fresh = feed.freshReport(3000);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(fresh).resolves.toBeUndefined();
    if (lateBy) {
      await vi.advanceTimersByTimeAsync(lateBy - 3000);
      socket.deliver('prices', report(1450));
    }
    // The wait is over and nobody listens, so the late 1450 is not taken in and the stored 1000
    // stays.
    expect(feed.lastPrices).toEqual(report(1000).prices);
    expect(socket.handlerCount('prices')).toBe(0);
  });
});
