/**
 * Limit-form figures in Chromium against the sandbox:
 * 1. On the sandbox build (`www`), with the converter's limit form open, pushes 1,000 price
 *    reports and prints the mean and 95th percentile of the time from a report's arrival on the
 *    socket to the end of the redraw of the reference line it causes.
 * 2. On an unoptimised sandbox build (`sandbox-debug`, whose debugging helpers reach the live
 *    components), makes 50 round trips into the limit form and back to the market form and prints
 *    the heap and the price-stream listeners.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8191).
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

const PORT = Number(process.env['BENCH_PORT'] ?? 8191);
const BASE = `http://localhost:${PORT}`;
/** The component whose price service the listener count is read through. */
const HOST = 'app-converter-limit';
const REPORTS = 1000;
const ROUND_TRIPS = 50;

const post = sandboxRequest(BASE);

/** Signs in with the market form's one-time news already seen. */
const openApp = (page: Page) =>
  signIn(page, BASE, { storage: { converter_multiple_news_viewed: '1' } });

async function openLimitForm(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/converter');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('app-converter-market').waitFor();
  await page.locator('ion-segment-button', { hasText: 'Limit' }).click();
  await page.getByTestId('limit-reference').waitFor();
}

async function reportTimes(): Promise<void> {
  await withBenchSandbox(PORT, 'www', async (page) => {
    await page.addInitScript(REPORT_TIMING_SCRIPT);
    await openApp(page);
    await openLimitForm(page);
    await page.evaluate(() =>
      (window as unknown as { reportTimes: number[] }).reportTimes.splice(0),
    );
    for (let i = 1; i <= REPORTS; i++) {
      // Moving the peso moves the USDT/ARS reference of the ARS → USDT form.
      await post('/__sandbox/prices/push', { symbol: 'ARS', percent: i % 4 < 2 ? 0.1 : -0.1 });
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
      `${times.length} reports with the limit form open: arrival to end of the reference line's ` +
        `redraw mean ${mean.toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
  });
}

async function roundTrips(): Promise<void> {
  await withBenchSandbox(PORT, debugBuild('bench-limit'), async (page) => {
    await openApp(page);
    await openLimitForm(page);
    const heap = await heapMeter(page);
    console.log(
      `Before: heap ${await heap()} MB, price-stream listeners ${await priceListeners(page, HOST)}`,
    );
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await page.locator('ion-segment-button', { hasText: 'Market' }).click();
      await page.locator('app-converter-limit').waitFor({ state: 'detached' });
      await page.locator('ion-segment-button', { hasText: 'Limit' }).click();
      await page.getByTestId('limit-reference').waitFor();
    }
    console.log(
      `After ${ROUND_TRIPS} round trips market → limit: heap ${await heap()} MB, ` +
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
