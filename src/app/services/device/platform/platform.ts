import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, and whether inside the installed app. */
export interface PlatformLayer {
  name(): PlatformName;
  /** True only inside the installed phone app. */
  isNative(): boolean;
}

export const PLATFORM = new InjectionToken<PlatformLayer>('PLATFORM');
