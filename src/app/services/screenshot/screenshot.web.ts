import { ScreenshotLayer } from './screenshot';

/** The page drawn into a PNG by a DOM-to-image library, loaded on first use. */
export class WebScreenshot implements ScreenshotLayer {
  async capture(): Promise<string> {
    const { toPng } = await import('html-to-image');
    return toPng(document.body, { pixelRatio: Math.min(window.devicePixelRatio || 1, 2) });
  }
}
