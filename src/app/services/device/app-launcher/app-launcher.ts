import { InjectionToken } from '@angular/core';

/** Opens other apps: on Android by package name, on iOS by URL scheme. */
export interface AppLauncherLayer {
  canOpen(target: string): Promise<boolean>;
  /** Opens the target; true when the platform reports the opening as completed. */
  open(target: string): Promise<boolean>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherLayer>('APP_LAUNCHER');
