/**
 * Wallet-tab figures, in the last sandbox build (`npm run build:sandbox`) against the sandbox:
 * refreshes the tab 20 times with unchanged totals and 20 times with totals changing at the
 * second decimal and counts the refreshes that drew the donut again, the time per refresh, the
 * heap after 50 switches between the two tabs, and the size of the chart's own chunk. It prints
 * figures; it asserts nothing. `BENCH_PORT` (else `E2E_PORT`, else 8290) sets the sandbox port.
 */
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, Page } from '@playwright/test';

const PORT = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 8290);
const BASE = `http://localhost:${PORT}`;
const EMAIL = 'ana@zavelo.test';
const PASSWORD = 'Sandbox123!';

async function startSandbox(): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(PORT), SANDBOX_STATIC: 'www' },
    stdio: 'ignore',
    // Its own process group, so stopping it also stops the server npx started.
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${BASE}/v1.0/content/config`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  stop(child);
  throw new Error('The sandbox did not start');
}

function stop(child: ChildProcess): void {
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

async function api(path: string, init: RequestInit = {}): Promise<Response> {
  const res = await fetch(`${BASE}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res;
}

/** Dollar-pegged balances keep exact totals in a dollar base while prices drift. */
const setBalances = (usd: string) =>
  api('/__sandbox/balances', {
    method: 'PUT',
    body: JSON.stringify({
      email: EMAIL,
      balances: { USD: usd, USDT: '30', USDC: '20', DAI: '10' },
    }),
  });

/** Counts the canvas frames the donut draws (each redraw animates over many frames). */
async function countFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { donutFrames: number }).donutFrames);
}

/** One foreground return, which refreshes the shown tab; resolves when its loads answered. */
async function refresh(page: Page): Promise<number> {
  const started = performance.now();
  const loaded = page.waitForResponse((r) => r.url().includes('/v1.0/converter/orders'));
  await page.evaluate(() => {
    for (const value of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await loaded;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  return performance.now() - started;
}

async function series(page: Page, changing: boolean): Promise<{ redraws: number; ms: number }> {
  let redraws = 0;
  let ms = 0;
  for (let i = 1; i <= 20; i++) {
    await setBalances(changing ? `40.${String(i).padStart(2, '0')}` : '40');
    const before = await countFrames(page);
    ms += await refresh(page);
    // A redraw animates for about a second; wait past it before reading the frames.
    await page.waitForTimeout(1200);
    if ((await countFrames(page)) > before) redraws++;
  }
  return { redraws, ms: ms / 20 };
}

function chartChunk(): { file: string; raw: number; gzip: number } | undefined {
  let best: { file: string; raw: number; gzip: number } | undefined;
  for (const file of readdirSync('www').filter((f) => f.endsWith('.js'))) {
    const buf = readFileSync(join('www', file));
    // The chart library's chunk is the one that registers the "doughnut" chart type.
    if (buf.includes('doughnut') && buf.includes('cutout') && (!best || buf.length > best.raw)) {
      best = { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
    }
  }
  return best;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium').toString().trim(),
  });
  try {
    await setBalances('40');
    const { accessToken, refreshToken } = (await (
      await api('/v1.0/auth/login', {
        method: 'POST',
        body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
      })
    ).json()) as { accessToken: string; refreshToken: string };
    await api('/v1.0/users/configs', {
      method: 'PATCH',
      headers: { authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ currencyBase: 'USD' }),
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      const w = window as unknown as { donutFrames: number };
      w.donutFrames = 0;
      const clear = CanvasRenderingContext2D.prototype.clearRect;
      CanvasRenderingContext2D.prototype.clearRect = function (...args) {
        w.donutFrames++;
        return clear.apply(this, args);
      };
    });
    await page.goto(`${BASE}/favicon.ico`);
    await page.evaluate(
      ([a, r]) => {
        localStorage.setItem('JWT_TOKEN', a);
        localStorage.setItem('REFRESH_TOKEN', r);
      },
      [accessToken, refreshToken],
    );
    await page.goto(`${BASE}/`);
    await page.waitForURL(/\/dashboard$/);
    const walletTab = page.getByRole('tab', { name: 'Billetera' });
    const dashboardTab = page.getByRole('tab', { name: 'Inicio' });
    await walletTab.click();
    await page.getByRole('heading', { name: 'Tu resumen' }).waitFor();
    await page.waitForTimeout(1500);

    const same = await series(page, false);
    const moving = await series(page, true);

    for (let i = 0; i < 50; i++) await (i % 2 ? walletTab : dashboardTab).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const chunk = chartChunk();
    console.log('Wallet tab, 20 refreshes each:');
    console.log(
      `  unchanged totals:          ${same.redraws} redraws, ${same.ms.toFixed(1)} ms per refresh`,
    );
    console.log(
      `  totals moving at 0.01:     ${moving.redraws} redraws, ${moving.ms.toFixed(1)} ms per refresh`,
    );
    console.log(`  heap after 50 tab switches: ${(heap.usedSize / 1e6).toFixed(1)} MB`);
    console.log(
      chunk
        ? `  chart chunk ${chunk.file}: ${(chunk.raw / 1000).toFixed(1)} kB raw, ${(chunk.gzip / 1000).toFixed(1)} kB gzip`
        : '  chart chunk: not found in www/ (build with npm run build:sandbox)',
    );
  } finally {
    await browser.close();
    stop(sandbox);
  }
}

void main().catch((err) => {
  console.error(err);
  process.exit(1);
});
