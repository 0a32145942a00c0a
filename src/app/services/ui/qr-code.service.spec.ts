import { TestBed } from '@angular/core/testing';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

import { QrCodeService } from './qr-code.service';

/** Reads the drawn image back, module by module, as a scanner would. */
function decode(dataUrl: string): string {
  const svg = atob(dataUrl.replace('data:image/svg+xml;base64,', ''));
  const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)!.map(Number);
  const scale = 4;
  const pixels = new Uint8ClampedArray(w * h * scale * scale).fill(255);
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++)
        pixels[(Number(y) * scale + dy) * w * scale + Number(x) * scale + dx] = 0;
  }
  const source = new RGBLuminanceSource(pixels, w * scale, h * scale);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('QrCodeService', () => {
  it.each([
    'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
    'ana@zavelo.test',
    'lnbc5u1pjsandbox0000000000000000000000000000000000000000000000000000000000000000000000000',
  ])('draws a code that reads back as exactly %s', async (text) => {
    const url = await TestBed.inject(QrCodeService).toDataUrl(text);
    expect(url.startsWith('data:image/svg+xml;base64,')).toBe(true);
    expect(decode(url)).toBe(text);
  });

  it('refuses an empty text', async () => {
    await expect(TestBed.inject(QrCodeService).toDataUrl('')).rejects.toBeTruthy();
  });
});
