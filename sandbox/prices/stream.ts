import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

import { PRICE_BASES, REFERENCE_USD, SPREAD } from '../state/market';

export const PRICES_EVENT_NAME = 'prices:public:report';

export interface PairRate {
  currency: [string, string];
  buy: number;
  sell: number;
  variation: number;
}

/** A small deterministic random walk, so runs are alike. */
function walker(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** Prices every sandbox currency in each base; mid prices drift a little on every report. */
export class PriceMarket {
  private mids = new Map<string, number>();
  private opens = new Map<string, number>();
  private random = walker(42);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.random = walker(42);
    this.mids = new Map(Object.entries(REFERENCE_USD));
    this.opens = new Map(Object.entries(REFERENCE_USD));
  }

  /** Moves every mid price by up to ±0.2 % (the dollar-pegged ones stay put). */
  step(): void {
    for (const [symbol, mid] of this.mids) {
      if (['USD', 'USDT', 'USDC', 'DAI'].includes(symbol)) continue;
      this.mids.set(symbol, mid * (1 + (this.random() - 0.5) * 0.004));
    }
  }

  /** Mid price of one unit of `symbol` in `base`. */
  mid(symbol: string, base: string): number {
    return (this.mids.get(symbol) ?? NaN) / (this.mids.get(base) ?? NaN);
  }

  report(): Record<string, PairRate> {
    const prices: Record<string, PairRate> = {};
    for (const base of PRICE_BASES) {
      for (const symbol of this.mids.keys()) {
        if (symbol === base) continue;
        const mid = this.mid(symbol, base);
        const open = (this.opens.get(symbol) ?? mid) / (this.opens.get(base) ?? 1);
        const digits = mid >= 1 ? 2 : 8;
        prices[`${symbol}${base}`] = {
          currency: [symbol, base],
          buy: round(mid * (1 + SPREAD), digits),
          sell: round(mid * (1 - SPREAD), digits),
          variation: round(((mid - open) / open) * 100, 2),
        };
      }
    }
    return prices;
  }
}

export interface PriceStreamOptions {
  /** Milliseconds between the reports pushed to a client that asked at least once. */
  intervalMs: number;
}

/** The price stream: namespace "/pprices", engine path "/pprices/socket.io". */
export function attachPriceStream(
  http: HttpServer,
  market: PriceMarket,
  options: PriceStreamOptions,
): Server {
  const io = new Server(http, { path: '/pprices/socket.io', serveClient: false });
  const nsp = io.of('/pprices');
  nsp.on('connection', (socket) => {
    let timer: NodeJS.Timeout | undefined;
    socket.on(PRICES_EVENT_NAME, () => {
      market.step();
      socket.emit(PRICES_EVENT_NAME, { prices: market.report() });
      timer ??= setInterval(() => {
        market.step();
        socket.emit(PRICES_EVENT_NAME, { prices: market.report() });
      }, options.intervalMs);
    });
    socket.on('disconnect', () => clearInterval(timer));
  });
  return io;
}
