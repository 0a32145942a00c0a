/**
 * Price-stream figures for the whole path of one report: the Socket.IO frame as the server sends
 * it (an engine.io message carrying the event packet of the "/pprices" namespace), decoded by
 * socket.io-client's own parsers, taken into the price feed, and handed to the listeners of a
 * realistic screen (20 rows, each looking up its pair and formatting its price in es-AR). Prints
 * decode and apply time per report for 100, 1,000 and 10,000 pairs, and the heap after 10,000
 * reports. It prints figures; it asserts nothing.
 */
import { createRequire } from 'node:module';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The money helpers read Angular's locale data; outside a build Angular needs its compiler loaded.
import '@angular/compiler';
import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';

import {
  PRICES_EVENT_NAME,
  type PairRate,
  type PriceMap,
  type PriceReport,
} from '../src/app/services/prices/currency-price.model';
import { formatMoney } from '../src/app/utils/money';
import { PriceFeed, type PriceSocket } from '../src/app/services/prices/price-feed';
import { pairPriceOrInverse } from '../src/app/utils/price-rules';

// The parsers socket.io-client itself decodes with (not whatever copy the server uses).
const fromClient = createRequire(require.resolve('socket.io-client'));
const fromEngine = createRequire(fromClient.resolve('engine.io-client'));
const ioParser = fromClient('socket.io-parser') as typeof import('socket.io-parser');
const engineParser = fromEngine('engine.io-parser') as typeof import('engine.io-parser');

registerLocaleData(localeEsAr, 'es-AR');
// A collector to call before reading the heap, so the figure is of live objects only.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const NAMESPACE = '/pprices';
const ROWS = 20;
const FRAME_BUDGET_MS = 16;

/** `pairs` pairs over made-up symbols, half of them only in the inverse direction. */
function makeReport(pairs: number, tick: number): PriceReport {
  const prices: PriceMap = {};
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
  }
  return { prices };
}

/** The text frame the server writes on the connection for one report. */
function encodeFrame(report: PriceReport): string {
  const [packet] = new ioParser.Encoder().encode({
    type: ioParser.PacketType.EVENT,
    nsp: NAMESPACE,
    data: [PRICES_EVENT_NAME, report],
  });
  let frame = '';
  engineParser.encodePacket({ type: 'message', data: packet as string }, false, (encoded) => {
    frame = encoded as string;
  });
  return frame;
}

/** The client's side of the connection: decodes frames and dispatches the event to the feed. */
class DecodingSocket implements PriceSocket {
  private readonly handlers = new Set<(report: PriceReport) => void>();
  private readonly decoder = new ioParser.Decoder();
  private decoded?: { nsp: string; data: [string, PriceReport] };

  constructor() {
    this.decoder.on('decoded', (packet: { nsp: string; data: [string, PriceReport] }) => {
      this.decoded = packet;
    });
  }

  emit(): void {}
  on(_event: string, handler: (report: PriceReport) => void): void {
    this.handlers.add(handler);
  }
  off(_event: string, handler: (report: PriceReport) => void): void {
    this.handlers.delete(handler);
  }
  disconnect(): void {}

  /** Decodes one frame as the client does; answers the report, not yet dispatched. */
  decode(frame: string): [string, PriceReport] {
    const packet = engineParser.decodePacket(frame);
    this.decoder.add(packet.data as string);
    const decoded = this.decoded!;
    this.decoded = undefined;
    if (decoded.nsp !== NAMESPACE) throw new Error(`Unexpected namespace ${decoded.nsp}`);
    return decoded.data;
  }

  dispatch([event, report]: [string, PriceReport]): void {
    if (event !== PRICES_EVENT_NAME) return;
    for (const handler of [...this.handlers]) handler(report);
  }
}

/** A screen of `ROWS` rows: each looks up its pair in the feed and formats the buy price. */
function listenLikeAScreen(feed: PriceFeed, pairs: number): { shown: string[]; stop: () => void } {
  const bases = ['ARS', 'USD', 'USDT', 'BRL'];
  const rows = Array.from({ length: ROWS }, (_, r) => {
    const i = Math.floor((r * pairs) / ROWS);
    return [`C${i.toString(36).toUpperCase().padStart(4, '0')}`, bases[i % bases.length]];
  });
  const shown: string[] = new Array(ROWS);
  const stop = feed.listen((prices) => {
    rows.forEach(([symbol, base], r) => {
      const { buyPrice } = pairPriceOrInverse(prices, symbol, base);
      shown[r] = buyPrice === null ? '—' : formatMoney(buyPrice, 2);
    });
  });
  return { shown, stop };
}

const micros = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e3;

function measure(pairs: number, reports: number): void {
  const socket = new DecodingSocket();
  const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
  const screen = listenLikeAScreen(feed, pairs);
  const frames = Array.from({ length: 8 }, (_, t) => encodeFrame(makeReport(pairs, t)));

  // A few rounds first, so the figures are of optimised code.
  for (let r = 0; r < Math.min(reports, 50); r++) socket.dispatch(socket.decode(frames[r % 8]));

  let decodeUs = 0;
  let applyUs = 0;
  let worstUs = 0;
  for (let r = 0; r < reports; r++) {
    const start = process.hrtime.bigint();
    const message = socket.decode(frames[r % frames.length]);
    const decoded = process.hrtime.bigint();
    socket.dispatch(message);
    const d = Number(decoded - start) / 1e3;
    const a = micros(decoded);
    decodeUs += d;
    applyUs += a;
    worstUs = Math.max(worstUs, d + a);
  }
  screen.stop();
  const decode = decodeUs / reports / 1e3;
  const apply = applyUs / reports / 1e3;
  const kib = (frames[0].length / 1024).toFixed(0);
  console.log(
    `${String(pairs).padStart(6)} pairs (${kib.padStart(4)} KiB frame)  ` +
      `decode ${decode.toFixed(3).padStart(7)} ms  apply ${apply.toFixed(3).padStart(6)} ms  ` +
      `whole ${(decode + apply).toFixed(3).padStart(7)} ms  worst ${(worstUs / 1e3).toFixed(2).padStart(6)} ms  ` +
      `${decode + apply <= FRAME_BUDGET_MS ? 'within' : 'OVER'} one frame  (row 1: ${screen.shown[0]})`,
  );
}

console.log(
  `Price stream, whole path per report (frame decode by socket.io-client's parsers, then the ` +
    `feed and a ${ROWS}-row screen), node ${process.version}`,
);
for (const [pairs, reports] of [
  [100, 5_000],
  [1_000, 2_000],
  [10_000, 200],
] as const) {
  measure(pairs, reports);
}

// Heap after 10,000 reports of 1,000 pairs, each a fresh frame decoded as it arrives; the feed
// keeps only the last one.
const REPORTS = 10_000;
const socket = new DecodingSocket();
const feed = new PriceFeed(socket, PRICES_EVENT_NAME);
const screen = listenLikeAScreen(feed, 1_000);
const frames = Array.from({ length: 8 }, (_, t) => encodeFrame(makeReport(1_000, t)));
gc();
const before = process.memoryUsage().heapUsed;
for (let r = 0; r < REPORTS; r++) socket.dispatch(socket.decode(frames[r % frames.length]));
gc();
const after = process.memoryUsage().heapUsed;
screen.stop();
console.log(
  `Heap after ${REPORTS.toLocaleString('en')} reports of 1,000 pairs: ${(after / 1048576).toFixed(1)} MiB used ` +
    `(${((after - before) / 1048576).toFixed(2)} MiB more than before them; the last report, kept, has ` +
    `${Object.keys(feed.lastPrices ?? {}).length} pairs)`,
);
