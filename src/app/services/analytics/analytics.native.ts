import { registerPlugin } from '@capacitor/core';

import { AnalyticsLayer } from './analytics';

/** The bridge the installed app provides under the name "FirebaseAnalytics". */
interface AnalyticsBridge {
  setScreenName(options: { screenName: string }): Promise<void>;
}

const FirebaseAnalytics = registerPlugin<AnalyticsBridge>('FirebaseAnalytics');

export class NativeAnalytics implements AnalyticsLayer {
  setScreenName(screenName: string): Promise<void> {
    return FirebaseAnalytics.setScreenName({ screenName });
  }
}
