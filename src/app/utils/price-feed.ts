import type { PairPrice, PriceMap, PriceReport } from '../services/currency-price.model';

/**
 * The price stream's logic without any framework, so it can be measured and tested alone:
 * the last report taken in, the fan-out of reports to listeners, and the pair lookup.
 */

/** What the feed needs of a Socket.IO connection. */
export interface PriceSocket {
  emit(event: string): unknown;
  on(event: string, handler: (report: PriceReport) => void): unknown;
  off(event: string, handler: (report: PriceReport) => void): unknown;
  disconnect(): unknown;
}

/**
 * Change in percent of a pair whose inverse changed by `inverseVariation` percent: when the
 * inverse price is p·(1 + v/100), the pair's price is 1/p·100/(100 + v), a change of
 * −100·v/(100 + v). Null when the inverse reports none or fell by the whole of its price.
 */
export function invertVariation(inverseVariation: number | null | undefined): number | null {
  if (inverseVariation === null || inverseVariation === undefined) return null;
  if (!Number.isFinite(inverseVariation) || inverseVariation <= -100) return null;
  if (inverseVariation === 0) return 0;
  return (-100 * inverseVariation) / (100 + inverseVariation);
}

const usable = (price: number | null | undefined): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price !== 0;

/**
 * The price of one unit of `currency` in `base`: the direct pair where it has the price, else
 * the inverse pair turned over (buy from the inverse's sell, sell from its buy).
 */
export function pairPrice(prices: PriceMap, currency: string, base: string): PairPrice {
  const direct = prices[currency + base];
  const inverse = prices[base + currency];
  const buyPrice = usable(direct?.buy)
    ? direct.buy
    : usable(inverse?.sell)
      ? 1 / inverse.sell
      : NaN;
  const sellPrice = usable(direct?.sell)
    ? direct.sell
    : usable(inverse?.buy)
      ? 1 / inverse.buy
      : NaN;
  const variation = direct
    ? (direct.variation ?? null)
    : inverse
      ? invertVariation(inverse.variation)
      : null;
  return { buyPrice, sellPrice, variation };
}

export const NO_PRICES_YET = 'No prices yet';

/** The timers a fresh report waits with; the browser's own unless a test gives its own. */
export interface FeedTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: FeedTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The event a Socket.IO connection raises each time it is (re)connected. */
export const CONNECT_EVENT = 'connect';

/**
 * Takes in reports while somebody listens and answers lookups from the last one. The server
 * forgets a connection's report requests when it drops: after every reconnection, while anybody
 * listens, the feed asks once again, so the prices shown as live keep coming.
 */
export class PriceFeed {
  private last: PriceMap | undefined;
  private readonly listeners = new Set<(prices: PriceMap) => void>();
  private readonly onReport = (report: PriceReport) => this.takeIn(report);
  private connectedBefore = false;
  private readonly onConnect = () => {
    if (this.connectedBefore && this.listeners.size > 0) this.request();
    this.connectedBefore = true;
  };

  constructor(
    private readonly socket: PriceSocket,
    private readonly event: string,
  ) {
    socket.on(CONNECT_EVENT, this.onConnect);
  }

  /** The last report taken in; absent until the first one reaches a listener. */
  get lastPrices(): PriceMap | undefined {
    return this.last;
  }

  /** Asks the server for a report. */
  request(): void {
    this.socket.emit(this.event);
  }

  /**
   * Adds a listener of every report that arrives from now on; answers its removal. The socket
   * handler stays attached only while at least one listener exists.
   */
  listen(listener: (prices: PriceMap) => void): () => void {
    if (this.listeners.size === 0) this.socket.on(this.event, this.onReport);
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.socket.off(this.event, this.onReport);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Asks for a report and answers the first one that arrives within `waitMs`, taken in as any
   * other; none when none comes in time (a stream that stopped reporting, though its connection
   * is open). An amount of money is priced only with a report the server has just sent, never
   * with the last one kept, however recent it looks.
   */
  freshReport(waitMs: number, timers: FeedTimers = browserTimers): Promise<PriceMap | undefined> {
    return new Promise((resolve) => {
      const done = (prices: PriceMap | undefined) => {
        timers.clearTimeout(timer);
        stop();
        resolve(prices);
      };
      const stop = this.listen((prices) => done(prices));
      const timer = timers.setTimeout(() => done(undefined), waitMs);
      this.request();
    });
  }

  lookup(currency: string, base: string): PairPrice {
    if (!this.last) throw new Error(NO_PRICES_YET);
    return pairPrice(this.last, currency, base);
  }

  close(): void {
    this.socket.off(CONNECT_EVENT, this.onConnect);
    this.socket.off(this.event, this.onReport);
    this.listeners.clear();
    this.socket.disconnect();
  }

  private takeIn(report: PriceReport): void {
    const prices = report?.prices;
    if (!prices || typeof prices !== 'object') return;
    this.last = prices;
    for (const listener of [...this.listeners]) listener(prices);
  }
}
