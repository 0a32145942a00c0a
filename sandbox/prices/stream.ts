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

/** How the tests shape the reports, through the control surface. */
export interface StreamSettings {
  /** Mid prices stop drifting: every report repeats the last prices. */
  hold: boolean;
  /** Pair keys ("BTCARS") left out of every report. */
  drop: string[];
  /** Pair keys served only as their inverse: "BTCUSDT" reports "USDTBTC" instead. */
  inverse: string[];
  /**
   * No report reaches any client, asked for or not, while the connections stay open and the
   * prices go on moving: a stream that stopped reporting.
   */
  freeze: boolean;
}

const defaultSettings = (): StreamSettings => ({
  hold: false,
  drop: [],
  inverse: [],
  freeze: false,
});

/** Prices every sandbox currency in each base; mid prices drift a little on every report. */
export class PriceMarket {
  private mids = new Map<string, number>();
  private opens = new Map<string, number>();
  private random = walker(42);
  settings: StreamSettings = defaultSettings();
  private readonly pushers = new Set<() => void>();
  /** Pairs whose buy and sell a journey has fixed, reported as set until the next reset. */
  private pins = new Map<string, { buy: number; sell: number }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.random = walker(42);
    this.mids = new Map(Object.entries(REFERENCE_USD));
    this.opens = new Map(Object.entries(REFERENCE_USD));
    this.settings = defaultSettings();
    this.pins = new Map();
  }

  /** Fixes one pair's buy and sell (a key the report holds) and sends a report at once. */
  pin(key: string, buy: number, sell: number): boolean {
    if (!Number.isFinite(buy) || !Number.isFinite(sell) || buy <= 0 || sell <= 0) return false;
    if (!(key in this.report())) return false;
    this.pins.set(key, { buy, sell });
    for (const send of this.pushers) send();
    return true;
  }

  /** Prices a currency added to the catalogue (the benchmark's extra coins). */
  addCurrency(symbol: string, usd: number): void {
    this.mids.set(symbol, usd);
    this.opens.set(symbol, usd);
  }

  /** Moves one mid price by `percent` (+1 raises it by 1 %) and sends a report at once. */
  push(symbol: string, percent: number): boolean {
    const mid = this.mids.get(symbol);
    if (mid === undefined || !Number.isFinite(percent) || percent <= -100) return false;
    this.mids.set(symbol, mid * (1 + percent / 100));
    for (const send of this.pushers) send();
    return true;
  }

  /** Registers a sender of unasked reports; answers its removal. */
  onPush(send: () => void): () => void {
    this.pushers.add(send);
    return () => this.pushers.delete(send);
  }

  /** Moves every mid price by up to ±0.2 % (the dollar-pegged ones stay put). */
  step(): void {
    if (this.settings.hold) return;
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
        // A base currency is priced only in the bases listed before it: USDT in ARS, never ARS in USDT.
        if (
          symbol === base ||
          (PRICE_BASES.indexOf(symbol) > -1 &&
            PRICE_BASES.indexOf(symbol) < PRICE_BASES.indexOf(base))
        )
          continue;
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
    return this.shape(prices);
  }

  /** Applies the dropped and inverse-only pairs of the settings. */
  private shape(prices: Record<string, PairRate>): Record<string, PairRate> {
    for (const key of this.settings.inverse) {
      const rate = prices[key];
      if (!rate) continue;
      delete prices[key];
      const [symbol, base] = rate.currency;
      const open = (this.opens.get(base) ?? NaN) / (this.opens.get(symbol) ?? NaN);
      const mid = this.mid(base, symbol);
      prices[`${base}${symbol}`] = {
        currency: [base, symbol],
        buy: 1 / rate.sell,
        sell: 1 / rate.buy,
        variation: round(((mid - open) / open) * 100, 2),
      };
    }
    for (const key of this.settings.drop) delete prices[key];
    for (const [key, rates] of this.pins) {
      if (prices[key]) prices[key] = { ...prices[key], ...rates };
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
    let stopPushes: (() => void) | undefined;
    const send = () => {
      if (!market.settings.freeze) socket.emit(PRICES_EVENT_NAME, { prices: market.report() });
    };
    socket.on(PRICES_EVENT_NAME, () => {
      market.step();
      send();
      // A client that asked once also hears the reports pushed from the control surface.
      stopPushes ??= market.onPush(send);
      timer ??= setInterval(() => {
        market.step();
        send();
      }, options.intervalMs);
    });
    socket.on('disconnect', () => {
      clearInterval(timer);
      stopPushes?.();
    });
  });
  return io;
}
