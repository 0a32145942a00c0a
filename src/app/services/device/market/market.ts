import { InjectionToken } from '@angular/core';

/** The platform's app store. */
export interface StoreOpenerLayer {
  /** Opens an app's store page: an App Store id ("id…") on iOS, a package name on Android. */
  openStoreListing(appId: string): Promise<void>;
}

export const STORE_OPENER = new InjectionToken<StoreOpenerLayer>('STORE_OPENER');
