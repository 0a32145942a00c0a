import { registerPlugin } from '@capacitor/core';
import type { ScreenshotPlugin } from '@capawesome/capacitor-screenshot';

import { ScreenshotLayer } from './screenshot';

/**
 * The screenshot plugin's native side, reached by its registered name. The package's own entry
 * would also bundle its browser fallback (a second DOM-to-image library); the browser has its own
 * layer, so only the type comes from the package.
 */
const Screenshot = registerPlugin<ScreenshotPlugin>('Screenshot');

/** The screen as the phone draws it, through the screenshot plugin. */
export class NativeScreenshot implements ScreenshotLayer {
  async capture(): Promise<string> {
    return (await Screenshot.take()).uri;
  }
}
