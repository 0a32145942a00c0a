/**
 * Dashboard figures in Chromium against the sandbox:
 * 1. On the sandbox build (`www`), pushes 1,000 price reports with the dashboard alone and then
 *    with the quotes screen open above it, and prints the mean and 95th percentile of the time
 *    from a report's arrival on the socket to the end of the redraw it causes; the first series
 *    is the dashboard's three rows alone.
 * 2. Refreshes the dashboard 20 times (a return to the foreground) with the same movements and
 *    prints how many movement rows were drawn again.
 * 3. On an unoptimised sandbox build (`sandbox-debug`, whose debugging helpers reach the live
 *    components), makes 50 visits dashboard → currency detail → back and prints the heap and the
 *    price-stream listeners.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8191).
 */
import type { Page } from '@playwright/test';

import {
  debugBuild,
  heapMeter,
  percentile,
  priceListeners,
  REPORT_TIMING_SCRIPT,
  signIn,
  withBenchSandbox,
} from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8191);
const BASE = `http://localhost:${PORT}`;
/** The component whose price service the listener count is read through. */
const HOST = 'app-dashboard app-quotes-list';
const REPORTS = 1000;
const REFRESHES = 20;
const VISITS = 50;

/** Signs in and waits for the dashboard's quotes and movements. */
async function openApp(page: Page): Promise<void> {
  await signIn(page, BASE);
  await page.locator('app-dashboard .quote-price').first().waitFor();
  await page.locator('app-dashboard app-movements-list app-movement-item').first().waitFor();
}

async function pushReports(page: Page, label: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { reportTimes: number[] }).reportTimes.splice(0));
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
  console.log(
    `${label}: ${times.length} reports, arrival to end of redraw mean ${mean.toFixed(2)} ms, ` +
      `p95 ${percentile(sorted, 95).toFixed(2)} ms`,
  );
}

/** Counts the movement rows added to the dashboard's list from now on. */
async function watchMovementRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { rowsDrawn: number };
    w.rowsDrawn = 0;
    const list = document.querySelector('app-dashboard app-movements-list')!;
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n instanceof Element && n.matches('app-movement-item')) w.rowsDrawn++;
        });
      }
    }).observe(list, { childList: true, subtree: true });
  });
}

async function refreshes(page: Page): Promise<void> {
  await watchMovementRows(page);
  for (let i = 0; i < REFRESHES; i++) {
    const loaded = page.waitForResponse((r) => r.url().includes('/movement-details'));
    await page.evaluate(() => {
      for (const value of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await loaded;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }
  const drawn = await page.evaluate(() => (window as unknown as { rowsDrawn: number }).rowsDrawn);
  console.log(`${REFRESHES} refreshes with the same movements: ${drawn} movement rows drawn again`);
}

async function visits(): Promise<void> {
  await withBenchSandbox(PORT, debugBuild('bench-dashboard'), async (page) => {
    await openApp(page);
    const heap = await heapMeter(page);
    console.log(
      `Before: heap ${await heap()} MB, price-stream listeners ${await priceListeners(page, HOST)}`,
    );
    const row = page.locator('app-dashboard app-quotes-list ion-item.quote-row').first();
    for (let i = 0; i < VISITS; i++) {
      await row.click();
      await page.locator('app-currency-info .balance-total').waitFor();
      await page.locator('app-currency-info').getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-currency-info').waitFor({ state: 'detached' });
    }
    console.log(
      `After ${VISITS} visits dashboard → detail → back: heap ${await heap()} MB, ` +
        `price-stream listeners ${await priceListeners(page, HOST)}`,
    );
  });
}

async function liveFigures(): Promise<void> {
  await withBenchSandbox(PORT, 'www', async (page) => {
    await page.addInitScript(REPORT_TIMING_SCRIPT);
    await openApp(page);
    const rows = await page.locator('app-dashboard .quote-price').count();
    await pushReports(page, `Dashboard alone (${rows} rows)`);
    await page.evaluate(() => {
      history.pushState({}, '', '/quotes');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.locator('app-quotes .quote-price[data-symbol="BTC"]').waitFor();
    await pushReports(page, 'Dashboard with the quotes screen above it');
    await page.goBack();
    await page.locator('app-quotes').waitFor({ state: 'detached' });
    await refreshes(page);
  });
}

(async () => {
  await liveFigures();
  await visits();
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
