// Decodes camera frames with only the readers the app scans for: QR codes and the linear bill
// and product codes. Loaded on the first browser scan, so none of it is in the first download.
import { HTMLCanvasElementLuminanceSource } from '@zxing/library/esm/browser/HTMLCanvasElementLuminanceSource';
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import MultiFormatOneDReader from '@zxing/library/esm/core/oned/MultiFormatOneDReader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';

/** Reader format names, as the scanner layer maps them. */
export type FrameFormat =
  'QR_CODE' | 'EAN_8' | 'EAN_13' | 'CODE_39' | 'CODE_93' | 'CODE_128' | 'CODABAR' | 'ITF';

interface Decoder {
  decode(image: BinaryBitmap, hints?: Map<DecodeHintType, unknown>): { getText(): string };
}

/** Reads the formats asked for from a video, a frame at a time. */
export class FrameReader {
  private readonly canvas = document.createElement('canvas');
  private readonly decoders: Decoder[] = [];
  private readonly hints = new Map<DecodeHintType, unknown>();

  constructor(formats: readonly FrameFormat[]) {
    const linear = formats.filter((f) => f !== 'QR_CODE').map((f) => BarcodeFormat[f]);
    if (formats.includes('QR_CODE')) this.decoders.push(new QRCodeReader());
    if (linear.length) {
      this.hints.set(DecodeHintType.POSSIBLE_FORMATS, linear);
      this.decoders.push(new MultiFormatOneDReader(this.hints));
    }
  }

  /** The text of a code in the video's current frame, or null when none reads. */
  read(video: HTMLVideoElement): string | null {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) return null;
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new HTMLCanvasElementLuminanceSource(this.canvas)),
    );
    for (const decoder of this.decoders) {
      try {
        return decoder.decode(bitmap, this.hints).getText();
      } catch {
        // Nothing of this kind in the frame.
      }
    }
    return null;
  }
}
