import { InjectionToken } from '@angular/core';

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface AppInfo {
  version: string;
  build: string;
}

/** The app's life cycle: foreground and background, opened URLs, exit and version. */
export interface AppLifecycleLayer {
  /** `active` is true when the app came to the foreground. */
  onStateChange(listener: (active: boolean) => void): Promise<ListenerHandle>;
  onUrlOpen(listener: (url: string) => void): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
  /** Closes the app (Android). */
  exit(): Promise<void>;
  info(): Promise<AppInfo>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycleLayer>('APP_LIFECYCLE');

/**
 * The origins whose opened links the platform has verified as the app's own (the https link
 * domain on the phone; the page's own origin in a browser). Only their links may carry a link
 * token: a custom scheme can be registered by any other app.
 */
export const VERIFIED_LINK_ORIGINS = new InjectionToken<readonly string[]>('VERIFIED_LINK_ORIGINS');
