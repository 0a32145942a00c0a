/**
 * Payment checkout figures:
 * 1. Pricing, in Node: a peso-priced checkout of 30 funded currencies takes 1,000 price reports;
 *    prints the time per report spent re-pricing, re-ordering and splitting the rows into those
 *    that can pay and the dimmed ones, with the checkout's own functions.
 * 2. In Chromium against the sandbox build (`www`): with a Pix checkout open, pushes 200 price
 *    reports while the quotes answers come back after a random delay of up to 400 ms; prints the
 *    quote requests sent, the answers received and how many of them were stale (answered after
 *    the answer to a newer request).
 * 3. On an unoptimised sandbox build (`sandbox-debug`, whose debugging helpers reach the live
 *    components), makes 50 round trips from the Pix key entry into the checkout and back and
 *    prints the heap and the price-stream listeners.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8192).
 */
import '@angular/compiler';

import { performance } from 'node:perf_hooks';

import type { Page } from '@playwright/test';

import {
  debugBuild,
  heapMeter,
  percentile,
  priceListeners,
  sandboxRequest,
  signIn,
  withBenchSandbox,
} from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8192);
const BASE = `http://localhost:${PORT}`;
const ROWS = 30;
const REPORTS = 1000;
const PIX_REPORTS = 200;
const ROUND_TRIPS = 50;

/** A Pix charge of 50 reais, as its QR code reads. */
const PIX_CODE = (() => {
  const field = (id: string, value: string) =>
    `${id}${String(value.length).padStart(2, '0')}${value}`;
  return (
    '000201' +
    field('26', '0014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-426655440000') +
    field('53', '986') +
    field('54', '50.00') +
    field('58', 'BR') +
    field('59', 'Maria da Silva') +
    '63041D3D'
  );
})();

const post = sandboxRequest(BASE);

/** A small deterministic generator, so every run draws the same prices and delays. */
function random(seed: number): () => number {
  let s = seed;
  return () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
}

async function pricing(): Promise<void> {
  const rowsModule = await import('../src/app/pages/payments/payment-currency/checkout-rows');
  const { checkoutRows, pricePesos, orderRows, canPay } =
    (rowsModule as unknown as { default?: typeof rowsModule }).default ?? rowsModule;
  const next = random(7);
  const catalogue = Array.from({ length: ROWS }, (_, i) => ({
    symbol: i === 0 ? 'ARS' : `C${i}`,
    name: `Moneda ${i}`,
    type: i === 0 ? 'fiat' : 'crypto',
    decimals: 8,
    actions: ['PAYMENT'],
    available: (1 + next() * 100).toFixed(8),
  })) as unknown as Parameters<typeof checkoutRows>[0];
  const base = new Map(catalogue.map((c) => [c.symbol, 10 + next() * 5000]));
  const amount = '150000';
  let rows = checkoutRows(catalogue);
  const times: number[] = [];
  let payable = 0;
  let dimmedTotal = 0;
  for (let r = 0; r < REPORTS; r++) {
    // Each report moves every price a little, enough to move rows between the two lists.
    const report = new Map([...base].map(([s, p]) => [s, p * (0.5 + next())]));
    const start = performance.now();
    pricePesos(rows, amount, (symbol) => report.get(symbol));
    rows = orderRows(rows);
    const can = rows.filter((row) => canPay('qr', row, amount) === true);
    const dimmed = rows.filter((row) => canPay('qr', row, amount) === false);
    times.push(performance.now() - start);
    payable += can.length;
    dimmedTotal += dimmed.length;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(
    `${REPORTS} reports over a peso checkout of ${ROWS} funded currencies: re-pricing and ` +
      `re-partitioning mean ${mean.toFixed(3)} ms, p95 ${percentile(sorted, 95).toFixed(3)} ms, ` +
      `max ${sorted[sorted.length - 1].toFixed(3)} ms per report ` +
      `(on average ${(payable / REPORTS).toFixed(1)} rows could pay, ${(dimmedTotal / REPORTS).toFixed(1)} dimmed)`,
  );
}

function withSandbox<T>(staticDir: string, run: (page: Page) => Promise<T>): Promise<T> {
  return withBenchSandbox(PORT, staticDir, async (page) => {
    await signIn(page, BASE, {
      storage: { hideMainButtonAnimation: '1', converter_multiple_news_viewed: '1' },
    });
    return run(page);
  });
}

/** From home to the Pix key entry with the charge's code typed, then on to its checkout. */
async function openPixCheckout(page: Page, fromHome: boolean): Promise<void> {
  if (fromHome) {
    await page.evaluate(() => {
      history.pushState({}, '', '/payments/pix');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const field = page.locator('app-pix').getByRole('textbox', { name: 'Chave Pix' });
    await field.fill(PIX_CODE);
  }
  await page.locator('app-pix').getByRole('button', { name: 'Buscar' }).click();
  await page.locator('app-payment-currency').getByText('50,00 R$').waitFor();
}

async function pixQuotes(): Promise<void> {
  await withSandbox('www', async (page) => {
    const delay = random(11);
    let sent = 0;
    let answered = 0;
    let stale = 0;
    let newestAnswered = 0;
    await page.route('**/v1.0/payments/pix/quotes**', async (route) => {
      const order = ++sent;
      await new Promise((r) => setTimeout(r, delay() * 400));
      const response = await route.fetch();
      await route.fulfill({ response });
      answered++;
      if (order < newestAnswered) stale++;
      newestAnswered = Math.max(newestAnswered, order);
    });
    await openPixCheckout(page, true);
    const before = sent;
    for (let i = 1; i <= PIX_REPORTS; i++) {
      await post('/__sandbox/prices/push', { symbol: 'USDT', percent: i % 2 ? 0.1 : -0.1 });
      await new Promise((r) => setTimeout(r, 20));
    }
    await page.waitForTimeout(600);
    console.log(
      `${PIX_REPORTS} reports with a Pix checkout open: ${sent} quote requests sent ` +
        `(${before} on entry, ${sent - before} on reports), ${answered} answered, ${stale} stale ` +
        `(answered after a newer ` +
        `request's answer; each answer is applied as it arrives, none is dropped)`,
    );
  });
}

async function roundTrips(): Promise<void> {
  await withSandbox(debugBuild('bench-checkout'), async (page) => {
    await openPixCheckout(page, true);
    const heap = await heapMeter(page);
    console.log(
      `Checkout open: heap ${await heap()} MB, price-stream listeners ${await priceListeners(page, 'app-payment-currency')}`,
    );
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await page.locator('app-payment-currency').getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-payment-currency').waitFor({ state: 'detached' });
      await openPixCheckout(page, false);
    }
    console.log(
      `After ${ROUND_TRIPS} round trips key entry → checkout → back: heap ${await heap()} MB, ` +
        `price-stream listeners ${await priceListeners(page, 'app-payment-currency')}`,
    );
  });
}

(async () => {
  await pricing();
  await pixQuotes();
  await roundTrips();
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
