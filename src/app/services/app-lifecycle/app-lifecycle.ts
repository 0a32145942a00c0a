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
