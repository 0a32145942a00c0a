// Draws QR codes with the encoder of the library the scanner already reads them with. Loaded on
// the first code a screen shows, so none of it is in the first download.
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import QRCodeWriter from '@zxing/library/esm/core/qrcode/QRCodeWriter';

/**
 * The QR code of `text` as an SVG image data URL, with the encoder's defaults (error correction
 * level L, a quiet zone of four modules), one unit per module.
 */
export function qrSvgDataUrl(text: string): string {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const width = matrix.getWidth();
  const height = matrix.getHeight();
  let path = '';
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (matrix.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" ` +
    `shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/>` +
    `<path fill="#000" d="${path}"/></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
