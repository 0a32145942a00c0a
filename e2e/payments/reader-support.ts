import { APIRequestContext, Page } from '@playwright/test';

import { scriptBiometrics } from '../security/biometric-support';
import { expect } from '../support/fixtures';
import { storeSession } from '../support/session';

/** What the checkout's preview says in place of its amount when it has no price to pay at. */
export const PRICE_NOT_UPDATED =
  'No pudimos actualizar la cotización. Intentá nuevamente en unos segundos.';

/** One field of an EMV merchant-presented QR code. */
function field(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** A merchant QR code; with an amount the merchant fixed it. */
export function merchantCode(name: string, amount?: string): string {
  return (
    '000201' +
    field('26', '0016com.example.qr0105caja1') +
    field('52', '5411') +
    field('53', '032') +
    (amount ? field('54', amount) : '') +
    field('58', 'AR') +
    field('59', name) +
    field('60', 'Buenos Aires') +
    '6304A1B2'
  );
}

/** A Pix charge; with an amount in reais it fixes it. */
export function pixCode(name: string, amount?: string): string {
  return (
    '000201' +
    field('26', '0014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-426655440000') +
    field('52', '0000') +
    field('53', '986') +
    (amount ? field('54', amount) : '') +
    field('58', 'BR') +
    field('59', name) +
    field('60', 'BRASILIA') +
    '63041D3D'
  );
}

/**
 * Signs in and makes the browser build's camera scripted: the permission answers `granted`, and
 * each scan waits for a payload handed over with `scan`.
 */
export async function signInWithCamera(
  page: Page,
  request: APIRequestContext,
  email: string,
  granted = true,
): Promise<void> {
  await storeSession(page, request, email);
  await scriptCamera(page, granted);
}

/** Makes the camera of a signed-in page scripted, as `signInWithCamera` does. */
export async function scriptCamera(page: Page, granted = true): Promise<void> {
  await page.evaluate(() => localStorage.setItem('payment_tutorial_viewed', '1'));
  await page.addInitScript((allowed) => {
    const w = window as unknown as Record<string, unknown>;
    w['zaveloScannerScript'] ??= { granted: allowed, scans: [] };
  }, granted);
}

/**
 * Makes the camera scripted as `scriptCamera` does, with the phone's own screens taking the
 * foreground: with `prompt`, the first permission request shows the system's prompt; opening the
 * settings shows them. The app stays in the background until the test brings it back.
 */
export async function scriptCameraOutings(
  page: Page,
  { granted, prompt }: { granted: boolean; prompt: boolean },
): Promise<void> {
  await page.addInitScript(
    ({ allowed, ask }) => {
      const toBackground = () => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      let value = allowed;
      let prompted = !ask;
      let opened = 0;
      const w = window as unknown as Record<string, unknown>;
      w['zaveloScannerScript'] ??= {
        scans: [],
        get granted() {
          if (!prompted) {
            prompted = true;
            toBackground();
          }
          return value;
        },
        set granted(v: boolean) {
          value = v;
        },
        get settingsOpened() {
          return opened;
        },
        set settingsOpened(n: number) {
          opened = n;
          toBackground();
        },
      };
    },
    { allowed: granted, ask: prompt },
  );
  await scriptCamera(page, granted);
}

/**
 * Starts the app on home and opens the reader from its QR button; `afterWallet` passes by the
 * wallet tab first, which loads the balances the reader reads.
 */
export async function openReader(page: Page, afterWallet = false): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  if (afterWallet) {
    const balances = page.waitForResponse((r) => r.url().includes('/v1.0/transactions/balance'));
    await page.getByRole('tab', { name: 'Billetera' }).click();
    await expect(page).toHaveURL(/\/wallet$/);
    await balances;
  }
  await page.getByRole('button', { name: 'Pagar con QR' }).click();
  await expect(page).toHaveURL(/\/payments\/scanner$/);
}

/**
 * Signs Ana in with biometrics that pass and opens the reader, for a merchant's charge paid in
 * USDT: answers the checkout's preview sheet and its USDT row.
 */
export async function openReaderToPayInUsdt(page: Page, request: APIRequestContext) {
  await signInWithCamera(page, request, 'ana@zavelo.test');
  await scriptBiometrics(page, ['pass']);
  await openReader(page);
  return {
    sheet: page.locator('#preview-payment-dialog'),
    usdtRow: page.getByRole('button', { name: /Pagar .* USDT/ }),
  };
}

/** Waits for the camera to show, then has it read `payload`. */
export async function scan(page: Page, payload: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Escaneá el código QR' })).toBeVisible();
  await page.evaluate((p) => {
    const script = (window as unknown as Record<string, { scans: string[] }>)[
      'zaveloScannerScript'
    ];
    script.scans.push(p);
  }, payload);
}

/** Grants (or takes back) the camera from outside the app, as the system settings do. */
export async function setCameraGranted(page: Page, granted: boolean): Promise<void> {
  await page.evaluate((g) => {
    (window as unknown as Record<string, { granted: boolean }>)['zaveloScannerScript'].granted = g;
  }, granted);
}

/**
 * Holds the app's requests to `url` (a glob) until the returned release is called, so a journey
 * can look at the screen that waits for them without racing the answer.
 */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
