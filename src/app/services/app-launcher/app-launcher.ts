import { InjectionToken } from '@angular/core';

/** Opens other apps: on Android by package name, on iOS by URL scheme. */
export interface AppLauncherLayer {
  canOpen(target: string): Promise<boolean>;
  open(target: string): Promise<void>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherLayer>('APP_LAUNCHER');
