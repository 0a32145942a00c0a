import { InjectionToken } from '@angular/core';

/**
 * Keeps what the app shows out of screenshots and the app switcher's preview while it is on:
 * the Android window is marked secure (no screenshot, no recording, a blank preview), and iOS
 * covers the app whenever it leaves the foreground. Off, the app shows as usual.
 */
export interface PrivacyScreenLayer {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export const PRIVACY_SCREEN = new InjectionToken<PrivacyScreenLayer>('PRIVACY_SCREEN');
