import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';

import { storeSession } from '../startup/session';

/**
 * Signs `email` in, lets the start-up reach home, then opens `path` inside the running app (as a
 * link from another screen would); answers the access token for direct API reads.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  path: string,
): Promise<string> {
  const { accessToken } = await storeSession(page, request, email);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Últimos movimientos' })).toBeVisible();
  await goTo(page, path);
  return accessToken;
}

/** Opens an address of the running app without reloading it. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The answer of an API path, read with the user's token, as the app would get it. */
export async function apiGet<T>(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<T> {
  const res = await request.get(`/v1.0/${path}`, { headers: { Authorization: token } });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}`);
  return (await res.json()) as T;
}

/** Reads the QR code an image shows, as a phone camera would: from its pixels. */
export async function readQrImage(image: Locator): Promise<string> {
  const size = 400;
  const luminance = await image.evaluate(async (img: HTMLImageElement, side) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.imageSmoothingEnabled = false;
    context.drawImage(img, 0, 0, side, side);
    const { data } = context.getImageData(0, 0, side, side);
    const out: number[] = [];
    for (let i = 0; i < data.length; i += 4) out.push((data[i] + data[i + 1] + data[i + 2]) / 3);
    return out;
  }, size);
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), size, size);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

/** Stands in for the system share sheet: every call's content is kept in `window.shared`. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.shared.push(JSON.parse(JSON.stringify(data))),
    });
  });
}

export function shared(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
}

/**
 * Taps "Compartir" in a browser without a share sheet: the text lands on the clipboard, in place
 * of what it held, and a notice says so.
 */
export async function expectShareCopies(page: Page, text: string): Promise<void> {
  await page.evaluate(() => navigator.clipboard.writeText('otra cosa'));
  await page.getByRole('button', { name: 'Compartir', exact: true }).click();
  await expect(
    page.getByText('Copiamos el texto al portapapeles para que lo compartas.'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
}
