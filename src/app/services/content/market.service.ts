import { inject, Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { STORE_OPENER } from '../device/market/market';
import { PLATFORM } from '../device/platform/platform';

/** An app's store identifiers: the App Store id ("id" and digits) and the Android package. */
export interface StoreIds {
  readonly ios: string;
  readonly android: string;
}

/** The apps whose store page the app opens. */
export const APP_IDS = {
  ZAVELO: {
    /** The app's own App Store id, a setting of the build. */
    get ios(): string {
      return environment.appStoreId;
    },
    android: 'com.zavelo.app',
  },
  GOOGLE_AUTHENTICATOR: { ios: 'id388497605', android: 'com.google.android.apps.authenticator2' },
  AUTHY: { ios: 'id494168017', android: 'com.authy.authy' },
  WALLET: { ios: 'id1160481993', android: 'com.google.android.apps.walletnfcrel' },
} as const satisfies Record<string, StoreIds>;

export type AppStoreKey = keyof typeof APP_IDS;

/** Opens a known app's page in the platform's store. */
@Injectable({ providedIn: 'root' })
export class MarketService {
  private readonly store = inject(STORE_OPENER);
  private readonly platform = inject(PLATFORM);

  /** The iOS id on iOS, the Android package elsewhere; a key outside `APP_IDS` does nothing. */
  async openApp(app: AppStoreKey): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(APP_IDS, app)) return;
    const ids: StoreIds = APP_IDS[app];
    const id = this.platform.name() === 'ios' ? ids.ios : ids.android;
    // A build without its own App Store id has no page to open.
    if (!id) return;
    await this.store.openStoreListing(id);
  }
}
