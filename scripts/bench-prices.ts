/**
 * Price-stream figures (reports arrive already decoded; the socket's own decoding is not counted): applies reports of 100, 1,000 and 10,000 pairs to the feed with 1 and 10
 * listeners, then looks every pair up once. Prints time per report and per look-up, and the heap
 * after 10,000 reports. It prints figures; it asserts nothing.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  PRICES_EVENT_NAME,
  type PairRate,
  type PriceMap,
  type PriceReport,
} from '../src/app/services/currency-price.model';
import { PriceFeed, PriceSocket } from '../src/app/utils/price-feed';

// A collector to call before reading the heap, so the figure is of live objects only.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

class BenchSocket implements PriceSocket {
  private handler?: (report: PriceReport) => void;
  emit(): void {}
  on(_event: string, handler: (report: PriceReport) => void): void {
    this.handler = handler;
  }
  off(): void {
    this.handler = undefined;
  }
  disconnect(): void {}
  deliver(report: PriceReport): void {
    this.handler?.(report);
  }
}

/** `pairs` pairs over made-up symbols, half of them only in the inverse direction. */
function makeReport(
  pairs: number,
  tick: number,
): { report: PriceReport; lookups: [string, string][] } {
  const prices: PriceMap = {};
  const lookups: [string, string][] = [];
  const bases = ['ARS', 'USD', 'USDT', 'BRL'];
  for (let i = 0; i < pairs; i++) {
    const symbol = `C${i.toString(36).toUpperCase().padStart(4, '0')}`;
    const base = bases[i % bases.length];
    const mid = 1 + ((i * 7919 + tick) % 100000) / 100;
    const rate: PairRate = {
      currency: [symbol, base],
      buy: mid * 1.01,
      sell: mid * 0.99,
      variation: ((i + tick) % 200) / 10 - 10,
    };
    // Every other pair is reported only as its inverse, so the look-up derives it.
    if (i % 2 === 0) prices[symbol + base] = rate;
    else
      prices[base + symbol] = {
        ...rate,
        currency: [base, symbol],
        buy: 1 / rate.sell,
        sell: 1 / rate.buy,
      };
    lookups.push([symbol, base]);
  }
  return { report: { prices }, lookups };
}

function measure(pairs: number, listeners: number, reports: number): void {
  const socket = new BenchSocket();
  const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
  let seen = 0;
  const stops = Array.from({ length: listeners }, () =>
    feed.listen((p) => {
      seen += p === undefined ? 0 : 1;
    }),
  );
  const prepared = Array.from({ length: 8 }, (_, t) => makeReport(pairs, t));

  const start = process.hrtime.bigint();
  for (let r = 0; r < reports; r++) socket.deliver(prepared[r % prepared.length].report);
  const applied = Number(process.hrtime.bigint() - start) / 1e3 / reports;

  const { lookups } = prepared[(reports - 1) % prepared.length];
  let checksum = 0;
  const lookStart = process.hrtime.bigint();
  for (const [symbol, base] of lookups) checksum += feed.lookup(symbol, base).buyPrice > 0 ? 1 : 0;
  const looked = Number(process.hrtime.bigint() - lookStart) / 1e3 / lookups.length;

  stops.forEach((stop) => stop());
  console.log(
    `${String(pairs).padStart(6)} pairs  ${String(listeners).padStart(2)} listeners  ` +
      `${applied.toFixed(3).padStart(9)} µs/report  ${looked.toFixed(3).padStart(7)} µs/look-up  ` +
      `(${seen} deliveries, ${checksum} priced)`,
  );
}

const REPORTS = 10_000;
console.log(
  `Price feed: ${REPORTS.toLocaleString('en')} reports per case, node ${process.version}`,
);
for (const pairs of [100, 1_000, 10_000]) {
  for (const listeners of [1, 10]) measure(pairs, listeners, REPORTS);
}

// Heap after 10,000 reports of 10,000 pairs each, built as they arrive (only the last one kept).
const socket = new BenchSocket();
const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
const stop = feed.listen(() => undefined);
gc();
const before = process.memoryUsage().heapUsed;
for (let r = 0; r < REPORTS; r++) {
  if (r % 1000 === 0) socket.deliver(makeReport(10_000, r).report);
  else socket.deliver(makeReport(100, r).report);
}
socket.deliver(makeReport(10_000, REPORTS).report);
gc();
const after = process.memoryUsage().heapUsed;
stop();
console.log(
  `Heap after ${REPORTS.toLocaleString('en')} fresh reports: ${(after / 1048576).toFixed(1)} MiB used ` +
    `(${((after - before) / 1048576).toFixed(2)} MiB more than before them; the last report, kept, has ` +
    `${Object.keys(feed.lastPrices ?? {}).length} pairs)`,
);
