import { ScreenshotLayer } from './screenshot';

/**
 * The page drawn into a PNG by a DOM-to-image library, loaded on first use. The pages Ionic keeps
 * hidden in the stack are left out: they are not on screen, and copying them made the picture
 * slow on a long stack.
 */
export class WebScreenshot implements ScreenshotLayer {
  async capture(): Promise<string> {
    const { toPng } = await import('html-to-image');
    return toPng(document.body, {
      pixelRatio: Math.min(window.devicePixelRatio || 1, 2),
      filter: onScreen,
    });
  }
}

function onScreen(node: HTMLElement): boolean {
  return !(node instanceof Element && node.classList.contains('ion-page-hidden'));
}
