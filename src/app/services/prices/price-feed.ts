import type { PriceMap, PriceReport } from './currency-price.model';
import { PlausiblePrices } from '../../utils/plausible-prices';

/**
 * The price stream's logic without any framework, so it can be measured and tested alone:
 * the last report taken in and the fan-out of reports to listeners. Each report is taken in with
 * only the pairs whose prices can be true (`plausible-prices.ts`); a pair is priced from a report
 * by the rules in `price-rules.ts`, which the screens that show prices load with them.
 */

/** What the feed needs of a Socket.IO connection. */
export interface PriceSocket {
  emit(event: string): unknown;
  on(event: string, handler: (report: PriceReport) => void): unknown;
  off(event: string, handler: (report: PriceReport) => void): unknown;
  disconnect(): unknown;
}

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
 * Takes in reports while somebody listens and keeps the last one. The server
 * forgets a connection's report requests when it drops: after every reconnection, while anybody
 * listens, the feed asks once again, so the prices shown as live keep coming.
 */
export class PriceFeed {
  private last: PriceMap | undefined;
  private lastAt: number | undefined;
  private readonly plausible = new PlausiblePrices();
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
    /** The clock that dates each report as it arrives. */
    private readonly now: () => number = () => Date.now(),
  ) {
    socket.on(CONNECT_EVENT, this.onConnect);
  }

  /** The last report taken in; absent until the first one reaches a listener. */
  get lastPrices(): PriceMap | undefined {
    return this.last;
  }

  /** When the last report arrived (the feed's clock, in milliseconds); absent until then. */
  get lastPricesAt(): number | undefined {
    return this.lastAt;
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

  close(): void {
    this.socket.off(CONNECT_EVENT, this.onConnect);
    this.socket.off(this.event, this.onReport);
    this.listeners.clear();
    this.socket.disconnect();
  }

  private takeIn(report: PriceReport): void {
    const prices = report?.prices;
    if (!prices || typeof prices !== 'object') return;
    const admitted = this.plausible.admit(prices);
    this.last = admitted;
    this.lastAt = this.now();
    for (const listener of [...this.listeners]) listener(admitted);
  }
}
