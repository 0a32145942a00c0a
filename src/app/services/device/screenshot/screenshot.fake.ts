import { ScreenshotLayer } from './screenshot';

/** A 1×1 transparent PNG. */
export const FAKE_SCREENSHOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export class FakeScreenshot implements ScreenshotLayer {
  /** For each capture, whether the screen's controls were hidden at that moment. */
  readonly captures: { controlsHidden: boolean }[] = [];
  /** Tells whether the controls are hidden; the test points it at what it renders. */
  controlsHidden: () => boolean = () => false;
  failure?: Error;

  async capture(): Promise<string> {
    this.captures.push({ controlsHidden: this.controlsHidden() });
    if (this.failure) throw this.failure;
    return FAKE_SCREENSHOT;
  }
}
