/*
 * Passes the store id straight to the plugin and returns its promise, so a plugin failure reaches
 * the caller.
 */
import { NativeMarket } from '@capacitor-community/native-market';

import { StoreOpenerLayer } from './market';

/** The maintained store-page plugin ("NativeMarket"). */
export class NativeStoreOpener implements StoreOpenerLayer {
  openStoreListing(appId: string): Promise<void> {
    return NativeMarket.openStoreListing({ appId });
  }
}
