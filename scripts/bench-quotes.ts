/**
 * Live-quotes figures in Chromium against the sandbox, with the catalogue enlarged to 200 crypto
 * currencies:
 * 1. On the sandbox build (`www`), with the quotes screen, the search page and a currency detail
 *    alive, pushes 1,000 price reports and prints the mean and 95th percentile of the time from a
 *    report's arrival on the socket to the end of the redraw it causes.
 * 2. On an unoptimised sandbox build (`sandbox-debug`, whose debugging helpers reach the live
 *    components), makes 50 round trips quotes → detail → back and prints the heap and the
 *    price-stream listeners.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8190).
 */
import type { Page } from '@playwright/test';

import {
  debugBuild,
  heapMeter,
  percentile,
  priceListeners,
  REPORT_TIMING_SCRIPT,
  sandboxRequest,
  signIn,
  withBenchSandbox,
} from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8190);
const BASE = `http://localhost:${PORT}`;
/** The component whose price service the listener count is read through. */
const HOST = 'app-quotes-list';
const REPORTS = 1000;
const ROUND_TRIPS = 50;

async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

async function openQuotes(page: Page): Promise<void> {
  await openRoute(page, '/quotes');
  await page.locator('app-quotes .quote-price[data-symbol="BTC"]').waitFor();
}

/** The quotes screen with a catalogue of 200 cryptocurrencies. */
function withSandbox<T>(staticDir: string, run: (page: Page) => Promise<T>): Promise<T> {
  return withBenchSandbox(PORT, staticDir, run, async () => {
    const control = await sandboxRequest(BASE)('/__sandbox/catalogue', { crypto: 200 });
    if (!control.ok) throw new Error('could not enlarge the catalogue');
  });
}

async function reportTimes(): Promise<void> {
  await withSandbox('www', async (page) => {
    await page.addInitScript(REPORT_TIMING_SCRIPT);
    await signIn(page, BASE);
    await openQuotes(page);
    await page.locator('app-quotes').getByRole('button', { name: 'Buscar moneda' }).click();
    await page.locator('app-quotes-search .quote-price[data-symbol="BTC"]').waitFor();
    await page
      .locator('app-quotes-search')
      .getByRole('button', { name: /^Bitcoin/ })
      .click();
    await page.locator('app-currency-info .balance-total').waitFor();
    const rows = await page.locator('app-quotes .quote-price').count();
    await page.evaluate(() =>
      (window as unknown as { reportTimes: number[] }).reportTimes.splice(0),
    );
    for (let i = 1; i <= REPORTS; i++) {
      await fetch(`${BASE}/__sandbox/prices/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ symbol: i % 2 ? 'BTC' : 'ETH', percent: i % 4 < 2 ? 0.1 : -0.1 }),
      });
      await page.waitForFunction(
        (n) => (window as unknown as { reportTimes: number[] }).reportTimes.length >= n,
        i,
        { polling: 5 },
      );
    }
    const times = (await page.evaluate(
      () => (window as unknown as { reportTimes: number[] }).reportTimes,
    )) as number[];
    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    console.log(`Quotes screen rows: ${rows}; lists alive: quotes, search, detail on top`);
    console.log(
      `${times.length} reports: arrival to end of redraw mean ${mean.toFixed(2)} ms, ` +
        `p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
  });
}

async function roundTrips(): Promise<void> {
  await withSandbox(debugBuild('bench-quotes'), async (page) => {
    await signIn(page, BASE);
    await openQuotes(page);
    const heap = await heapMeter(page);
    console.log(
      `Before: heap ${await heap()} MB, price-stream listeners ${await priceListeners(page, HOST)}`,
    );
    const row = page
      .locator('app-quotes app-quotes-list')
      .getByRole('button', { name: /^Bitcoin/ });
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await row.click();
      await page.locator('app-currency-info .balance-total').waitFor();
      await page.locator('app-currency-info').getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-currency-info').waitFor({ state: 'detached' });
    }
    console.log(
      `After ${ROUND_TRIPS} round trips quotes → detail → back: heap ${await heap()} MB, ` +
        `price-stream listeners ${await priceListeners(page, HOST)}`,
    );
  });
}

(async () => {
  await reportTimes();
  await roundTrips();
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
