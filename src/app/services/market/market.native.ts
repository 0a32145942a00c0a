import { registerPlugin } from '@capacitor/core';

import { StoreOpenerLayer } from './market';

/** The bridge the installed app provides under the name "NativeMarket". */
interface MarketBridge {
  openStoreListing(options: { appId: string }): Promise<void>;
}

const NativeMarket = registerPlugin<MarketBridge>('NativeMarket');

export class NativeStoreOpener implements StoreOpenerLayer {
  openStoreListing(appId: string): Promise<void> {
    return NativeMarket.openStoreListing({ appId });
  }
}
