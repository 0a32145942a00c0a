import { InjectionToken } from '@angular/core';

/** Firebase Analytics as the app uses it: the current screen name only. */
export interface AnalyticsLayer {
  setScreenName(screenName: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsLayer>('ANALYTICS');
