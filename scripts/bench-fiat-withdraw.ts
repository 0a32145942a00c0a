/**
 * Bank-withdrawal amount figures in Chromium against the sandbox:
 * 1. On the sandbox build (`www`), with the amount screen paying with bitcoin, pushes 1,000 price
 *    reports (bitcoin's price swinging above and below the pesos' balance, so the payer list
 *    re-orders) and prints the mean and 95th percentile of the time from a report's arrival on
 *    the socket to the end of the re-pricing and redraw it causes.
 * 2. On an unoptimised sandbox build (`sandbox-debug`, whose debugging helpers reach the live
 *    components), makes 50 round trips from the account list into the amount screen and back and
 *    prints the heap and the price-stream listeners.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8192).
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

const PORT = Number(process.env['BENCH_PORT'] ?? 8192);
const BASE = `http://localhost:${PORT}`;
/** The component whose price service the listener count is read through. */
const HOST = 'app-withdraw-fiat-page';
const REPORTS = 1000;
const ROUND_TRIPS = 50;

const post = sandboxRequest(BASE);

const amountScreen = (page: Page) => page.locator('app-withdraw-fiat-page');

/**
 * Signs in with pesos and bitcoin of similar worth (Ana's pending orders hold 450000 pesos and
 * 0.01 bitcoin), loads the balances through the wallet tab and opens the peso account list.
 */
async function openAccountList(page: Page): Promise<void> {
  await post(
    '/__sandbox/balances',
    { email: 'ana@zavelo.test', balances: { ARS: '550000', BTC: '0.011' } },
    'PUT',
  );
  await post('/__sandbox/prices/push', { pair: 'BTCARS', buy: 110_000_000, sell: 100_000_000 });
  await signIn(page, BASE);
  await page.getByRole('tab', { name: 'Billetera' }).click();
  await page.waitForURL(/\/wallet$/);
  await page.evaluate(() => {
    history.pushState({}, '', '/withdraw/fiat/ARS');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const notice = page.locator('ion-modal').getByRole('button', { name: 'Entendido' });
  await notice.click();
  await notice.waitFor({ state: 'detached' });
}

async function openAmountScreen(page: Page): Promise<void> {
  await page
    .locator('app-bank-accounts-page, ion-content')
    .getByText('Lucía Gómez')
    .first()
    .click();
  await amountScreen(page).getByText('Destinatario:').waitFor();
}

async function reportTimes(): Promise<void> {
  await withBenchSandbox(PORT, 'www', async (page) => {
    await page.addInitScript(REPORT_TIMING_SCRIPT);
    await openAccountList(page);
    await openAmountScreen(page);
    await amountScreen(page)
      .getByRole('button', { name: /Seleccionar moneda:/ })
      .click();
    await page.locator('ion-modal').last().locator('ion-item', { hasText: 'Bitcoin' }).click();
    await amountScreen(page).getByText('Disponible: 100.000,00 ARS').waitFor();
    await page.evaluate(() =>
      (window as unknown as { reportTimes: number[] }).reportTimes.splice(0),
    );
    for (let i = 1; i <= REPORTS; i++) {
      // Bitcoin's worth swings across the pesos' 100000, moving it ahead and back in the list.
      const sell = i % 2 ? 90_000_000 : 110_000_000;
      await post('/__sandbox/prices/push', { pair: 'BTCARS', buy: sell * 1.1, sell });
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
      `${times.length} reports on the amount screen paying with bitcoin: arrival to end of the ` +
        `re-pricing, re-ordering and redraw mean ${mean.toFixed(2)} ms, ` +
        `p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`,
    );
  });
}

async function roundTrips(): Promise<void> {
  await withBenchSandbox(PORT, debugBuild('bench-fiat-withdraw'), async (page) => {
    await openAccountList(page);
    await openAmountScreen(page);
    const heap = await heapMeter(page);
    console.log(
      `Before: heap ${await heap()} MB, price-stream listeners ${await priceListeners(page, HOST)}`,
    );
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await amountScreen(page).getByRole('button', { name: 'Volver' }).click();
      await amountScreen(page).waitFor({ state: 'detached' });
      await openAmountScreen(page);
    }
    console.log(
      `After ${ROUND_TRIPS} round trips list → amount screen: heap ${await heap()} MB, ` +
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
