/**
 * Movement history figures, in the built sandbox app (`npm run build:sandbox` first) driven in
 * Chromium against the sandbox: opens the history of an account with 320 movements, presses
 * "Ver más" ten times (220 rows), and prints the time per append, how many row components each
 * append drew (only the twenty new ones should be), and the JS heap after 50 visits to the
 * history and back. It prints figures; it asserts nothing.
 */
import { chromium } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { chromiumPath, heapMeter } from './bench-browser';
import { walletOf, type SandboxMovement } from '../sandbox/state/wallet';

const PORT = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 8191);
const BASE = `http://localhost:${PORT}`;

/** Fills an account's history up to `count` plain deposits, one an hour back. */
function fillHistory(history: SandboxMovement[], accountId: string, count: number): void {
  const now = Date.now();
  for (let i = history.length; i < count; i++) {
    history.push({
      id: `${accountId}-b${i}`,
      type: 'deposit',
      side: 'D',
      date: new Date(now - (i + 200) * 3600_000).toISOString(),
      amount: String(1000 + i),
      currency: 'ARS',
      label: `Depósito ${i}`,
      data: { state: 'APPROVED' },
    });
  }
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: PORT, staticDir: 'www', priceIntervalMs: 1000 });
  const history = walletOf(sandbox.ctx).movements.get('u-ana')!;
  fillHistory(history, 'u-ana', 320);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    baseURL: BASE,
  });
  const page = await context.newPage();
  try {
    const login = await context.request.post('/v1.0/auth/login', {
      data: { email: 'ana@zavelo.test', password: 'Sandbox123!' },
    });
    const { accessToken, refreshToken } = await login.json();
    await page.goto('/favicon.ico');
    await page.evaluate(
      ([access, refresh]) => {
        localStorage.setItem('JWT_TOKEN', access);
        localStorage.setItem('REFRESH_TOKEN', refresh);
      },
      [accessToken, refreshToken],
    );
    await page.goto('/');
    await page.getByText('Inicio').first().waitFor();

    const openHistory = async () => {
      await page.evaluate(() => {
        history.pushState({}, '', '/movements');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await page
        .locator('app-all-movements app-movement-item')
        .nth(18)
        .waitFor({ state: 'attached' });
    };
    await openHistory();

    // Counts every row component element put into the page from now on.
    await page.evaluate(() => {
      const w = window as unknown as { rowsDrawn: number };
      w.rowsDrawn = 0;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element)
              w.rowsDrawn +=
                (node.matches('app-movement-item') ? 1 : 0) +
                node.querySelectorAll('app-movement-item').length;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const rows = page.locator('app-all-movements app-movement-item');
    const more = page.getByRole('button', { name: 'Ver más' });

    console.log('append  rows  ms     row components drawn');
    for (let press = 1; press <= 10; press++) {
      const before = await rows.count();
      await page.evaluate(() => ((window as unknown as { rowsDrawn: number }).rowsDrawn = 0));
      const started = Date.now();
      await more.click();
      await rows.nth(before + 19).waitFor({ state: 'attached' });
      await more.waitFor();
      const ms = Date.now() - started;
      const drawn = await page.evaluate(
        () => (window as unknown as { rowsDrawn: number }).rowsDrawn,
      );
      console.log(
        `${String(press).padStart(6)}  ${String(await rows.count()).padStart(4)}  ${String(ms).padStart(5)}  ${drawn}`,
      );
    }

    const heap = await heapMeter(page);
    await page.goBack();
    await page.getByText('Inicio').first().waitFor();
    const start = await heap();
    for (let visit = 0; visit < 50; visit++) {
      await openHistory();
      await page.goBack();
      await page.locator('app-all-movements').waitFor({ state: 'detached' });
    }
    console.log(
      `heap before the visits: ${start} MB; after 50 visits and back: ${await heap()} MB`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
