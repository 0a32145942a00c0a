import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { AnalyticsLayer } from './analytics';

/**
 * Firebase Analytics through the maintained plugin's native side, registered as
 * "FirebaseAnalytics". Its JavaScript entry is not imported: that would bring its browser
 * implementation, which needs the Firebase web SDK, while the browser build has its own layer.
 */
const FirebaseAnalytics =
  registerPlugin<Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen'>>('FirebaseAnalytics');

export class NativeAnalytics implements AnalyticsLayer {
  setScreenName(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName });
  }
}
