import { Injectable } from '@angular/core';

/** Makes QR code images on the device; no request leaves the phone. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  /** The QR code of exactly `text`, as an image data URL. Fails for an empty text. */
  async toDataUrl(text: string): Promise<string> {
    const { qrSvgDataUrl } = await import('../../utils/qr-image');
    return qrSvgDataUrl(text);
  }
}
