/**
 * Earn figures in Chromium against the sandbox, on the sandbox build (`www`):
 * 1. the size of the lazily loaded chart chunk (raw and gzip);
 * 2. the time from opening the earn overview to its chart of 5 weeks drawn (the chart library
 *    fetched on the way), and from tapping "Últimos 12 meses" to the 12 months drawn;
 * 3. the heap after 50 round trips earn → earn/BTC → back.
 * It prints figures; it asserts nothing. `BENCH_PORT` sets the sandbox port (8191).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { chromiumPath, heapMeter, signIn } from './bench-browser';

const PORT = Number(process.env['BENCH_PORT'] ?? 8191);
const BASE = `http://localhost:${PORT}`;
const ROUND_TRIPS = 50;
const WWW = 'www';

/** The chunk that holds the bar chart's drawing (and with it the chart library). */
function chartChunk(): { name: string; raw: number; gzip: number } | undefined {
  for (const name of readdirSync(WWW).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(WWW, name));
    if (text.includes('columnTracks')) {
      return { name, raw: text.length, gzip: gzipSync(text).length };
    }
  }
  return undefined;
}

/** Signs in with earn turned on for the account. */
const openApp = (page: Page) =>
  signIn(page, BASE, {
    prepare: async (accessToken) => {
      await page.request.post(`${BASE}/v1.0/earn/subscriptions`, {
        headers: { Authorization: accessToken },
      });
    },
  });

async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

(async () => {
  const chunk = chartChunk();
  console.log(
    chunk
      ? `Chart chunk ${chunk.name}: ${(chunk.raw / 1024).toFixed(1)} kB raw, ${(chunk.gzip / 1024).toFixed(1)} kB gzip`
      : 'Chart chunk not found: build with `npx ng build --configuration sandbox` first',
  );
  const sandbox = await startSandbox({ port: PORT, staticDir: 'www', priceIntervalMs: 3_600_000 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openApp(page);
    // The currency detail loads the earn status that the overview reads.
    await openRoute(page, '/currency-info/BTC');
    await page.locator('app-currency-info .earn-box').waitFor();
    const chart = page.locator('app-earn canvas[aria-label*="Ene"]');
    let start = Date.now();
    await openRoute(page, '/earn');
    await chart.waitFor({ state: 'attached' });
    console.log(`Overview to 5 weeks drawn: ${Date.now() - start} ms`);
    start = Date.now();
    await page.locator('app-earn ion-segment-button', { hasText: 'Últimos 12 meses' }).click();
    await page.locator('app-earn canvas[aria-label^="Feb"]').waitFor({ state: 'attached' });
    console.log(`Switch to 12 months drawn: ${Date.now() - start} ms`);

    const heap = await heapMeter(page);
    console.log(`Before: heap ${await heap()} MB`);
    const row = page.locator('app-earn ion-item.row', { hasText: 'Bitcoin' });
    for (let i = 0; i < ROUND_TRIPS; i++) {
      await row.click();
      await page.locator('app-currency-earn app-currency-earn-movement-item').first().waitFor();
      await page.locator('app-currency-earn').getByRole('button', { name: 'Volver' }).click();
      await page.locator('app-currency-earn').waitFor({ state: 'detached' });
    }
    console.log(`After ${ROUND_TRIPS} round trips earn → earn/BTC → back: heap ${await heap()} MB`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
