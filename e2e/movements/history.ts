import { Page } from '@playwright/test';

import { Sandbox } from '../support/fixtures';
import { openRoute } from '../support/navigation';

/** What the dashboard under the history asks for: its last five and its first-conversion check. */
const DASHBOARD_QUERIES = ['offset=0&limit=5', 'offset=0&limit=1&types[]=conversion&types[]=dust'];

/** The query strings of the history requests logged so far, in order. */
export async function historyQueries(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && r.path.endsWith('/transactions/movement-details'))
    .map((r) => decodeURIComponent(r.search))
    .filter((query) => !DASHBOARD_QUERIES.includes(query));
}

/** The rows of the history as the user reads them. */
export function movementRows(page: Page) {
  return page.locator('app-movements-list .movements__row');
}

/**
 * Starts the app and opens the history as the home screen's entries will: start-up always lands
 * on home first, and the history is pushed over it.
 */
export async function openHistory(page: Page, query = ''): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Últimos movimientos' }).waitFor();
  await openRoute(page, `/movements${query}`);
  await page.getByText('Mis movimientos').waitFor();
}

/** Drags the list down with one finger from the top of the content, as a pull to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('ion-content').last();
  await content.evaluate((el) =>
    (el as unknown as { scrollToTop(duration: number): Promise<void> }).scrollToTop(0),
  );
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 40);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  for (let step = 1; step <= 20; step++) await touch('touchMove', top + step * 20);
  await touch('touchEnd');
  await cdp.detach();
}
