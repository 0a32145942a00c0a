import { APIRequestContext, Page } from '@playwright/test';

import { expect, Sandbox } from '../support/fixtures';
import { signInWithCamera } from '../payments/reader-support';
import { openRoute } from '../support/navigation';

/** Bill payments on, the services home off: the hub's bills entry is the biller search. */
export async function billsWithoutHome(sandbox: Sandbox): Promise<void> {
  await sandbox.setFlags([
    { code: 'SERVICE_PAYMENTS', enabled: true },
    { code: 'SERVICE_PAYMENTS_V2', enabled: false },
  ]);
}

/** Signs in with a scripted camera and opens the biller search. */
export async function openBillSearch(
  page: Page,
  request: APIRequestContext,
  email = 'ana@zavelo.test',
): Promise<void> {
  await signInWithCamera(page, request, email);
  await startInApp(page, '/payments/services/new');
  await expect(page.getByRole('heading', { name: 'Seleccionar empresa' })).toBeVisible();
}

/** The biller search screen, apart from the screens kept hidden under it. */
export function searchScreen(page: Page) {
  return page.locator('app-service-new');
}

/** Searches a biller by name and waits for its answer. */
export async function searchBiller(page: Page, text: string): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().includes('/payments/services/companies?'));
  await searchScreen(page).getByRole('searchbox').fill(text);
  await answer;
}

/** Waits for the barcode camera, then has it read `payload`. */
export async function scanBarcode(page: Page, payload: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Escaneá el código de barras' })).toBeVisible();
  await page.evaluate((p) => {
    const script = (window as unknown as Record<string, { scans: string[] }>)[
      'zaveloScannerScript'
    ];
    script.scans.push(p);
  }, payload);
}

/** The bill lookups the app sent since the requests were last cleared. */
export async function debtLookups(sandbox: Sandbox): Promise<unknown[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith('/payments/services/debts'))
    .map((r) => r.body);
}

/** Starts the app on home and opens `url` inside it, as a link within the app would. */
export async function startInApp(page: Page, url: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await openRoute(page, url);
}
