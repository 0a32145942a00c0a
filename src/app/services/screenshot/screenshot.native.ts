import { ScreenshotLayer } from './screenshot';

/** The screen as the phone draws it, through the screenshot plugin (loaded on first use). */
export class NativeScreenshot implements ScreenshotLayer {
  async capture(): Promise<string> {
    const { Screenshot } = await import('@capawesome/capacitor-screenshot');
    return (await Screenshot.take()).uri;
  }
}
