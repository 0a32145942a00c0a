import { InjectionToken } from '@angular/core';

export interface ScreenshotLayer {
  /**
   * A picture of the screen as it is now, as a file the share sheet takes: a PNG data URL in the
   * browser, the image file's address on the phone.
   */
  capture(): Promise<string>;
}

export const SCREENSHOT = new InjectionToken<ScreenshotLayer>('SCREENSHOT');
