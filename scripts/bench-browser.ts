/**
 * What the browser benchmarks share: Debian's Chromium, a timer of price reports from their
 * arrival on the socket, a signed-in start on the sandbox, the price-stream listener count, a heap
 * meter, the unoptimised build the last two read, and the sandbox they all run against.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

/** Debian's Chromium, or the one `CHROMIUM_PATH` names. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * Times every report frame from its arrival to the end of the task that handled it, into
 * `window.reportTimes`. The timer's listener is added first, so it runs before the app's; the end
 * mark is a task queued behind the whole dispatch, after change detection has run.
 */
export const REPORT_TIMING_SCRIPT = () => {
  const samples: number[] = [];
  (window as unknown as { reportTimes: number[] }).reportTimes = samples;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (ev: MessageEvent) => {
        if (typeof ev.data !== 'string' || !ev.data.includes('prices:public:report')) return;
        const start = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => samples.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    }
  } as typeof WebSocket;
};

export interface SignInOptions {
  /** Entries stored beside the session before the app starts. */
  storage?: Record<string, string>;
  /** Runs with the access token before the app starts (to set the account up). */
  prepare?: (accessToken: string) => Promise<void>;
}

/** Signs ana@zavelo.test in through the API, stores the session and opens the app on home. */
export async function signIn(page: Page, base: string, options: SignInOptions = {}) {
  const res = await page.request.post(`${base}/v1.0/auth/login`, {
    data: { email: 'ana@zavelo.test', password: 'Sandbox123!' },
  });
  const { accessToken, refreshToken } = await res.json();
  await options.prepare?.(accessToken);
  await page.goto(`${base}/favicon.ico`);
  await page.evaluate(
    ([entries]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    [{ JWT_TOKEN: accessToken, REFRESH_TOKEN: refreshToken, ...options.storage }],
  );
  await page.goto(`${base}/`);
  await page.waitForURL(/\/dashboard$/);
}

/** The `p`th percentile of ascending samples. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Live price-stream listeners, read through the price service of the component shown at
 * `host` (`sandbox-debug` builds only: their debugging helpers reach the live components).
 */
export function priceListeners(page: Page, host: string): Promise<number> {
  return page.evaluate((selector) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element): unknown } }).ng;
    const el = document.querySelector(selector);
    const component = el && (ng.getComponent(el) as { prices?: { feed?: unknown } });
    const feed = component?.prices?.feed as { listenerCount?: number } | undefined;
    return feed?.listenerCount ?? -1;
  }, host);
}

/**
 * A meter of the page's heap: each call collects the garbage, then reads the heap in use, in MB
 * with one decimal.
 */
export async function heapMeter(page: Page): Promise<() => Promise<string>> {
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return (usedSize / 1024 / 1024).toFixed(1);
  };
}

/**
 * Builds the app unoptimised (`sandbox-debug`, whose debugging helpers reach the live components)
 * into a fresh temporary folder named after `name`, and returns the folder of its browser files.
 */
export function debugBuild(name: string): string {
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  execSync(`npx ng build --configuration sandbox-debug --output-path=${out}`, { stdio: 'ignore' });
  return join(out, 'browser');
}

/** A JSON request to the sandbox at `base` (its test controls take JSON bodies). */
export function sandboxRequest(
  base: string,
): (path: string, body: unknown, method?: string) => Promise<Response> {
  return (path, body, method = 'POST') =>
    fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
}

/**
 * Starts the sandbox on `port` serving `staticDir`, with the price stream held (a report goes out
 * only when a benchmark pushes it), runs `prepare` against it, opens a phone-sized page in
 * Chromium, runs `run` on it, and closes the browser and the sandbox whatever happens.
 */
export async function withBenchSandbox<T>(
  port: number,
  staticDir: string,
  run: (page: Page) => Promise<T>,
  prepare: () => Promise<void> = async () => undefined,
): Promise<T> {
  const sandbox = await startSandbox({ port, staticDir, priceIntervalMs: 3_600_000 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await prepare();
    await sandboxRequest(`http://localhost:${port}`)('/__sandbox/prices', { hold: true }, 'PUT');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    return await run(page);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
