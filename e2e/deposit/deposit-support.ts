import { expect, Locator, Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';

/** The path of a currency's crypto deposit data under `/v1.0`. */
export const cryptoInfoPath = (symbol: string) =>
  `transactions/deposit-requests/crypto/${symbol}/info`;

/** A deposit network as the API answers it, as far as the journeys read it. */
export interface DepositNetAnswer {
  name: string;
  labelLong: string;
  address?: string;
  memo?: string;
}

/** Picks a currency in the deposit list by its name. */
export async function chooseDepositCurrency(page: Page, name: RegExp): Promise<void> {
  await expect(page.getByText('Seleccioná la moneda a depositar.')).toBeVisible();
  // The dashboard under the list keeps its quote rows ("BTC/ARS"); the list's rows name no pair.
  await page.getByRole('button', { name: new RegExp(`^[^/]*${name.source}[^/]*$`) }).click();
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
