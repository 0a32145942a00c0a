import { PrivacyScreen } from '@capacitor/privacy-screen';

import { PrivacyScreenLayer } from './privacy-screen';

/**
 * Capacitor's privacy screen: on Android the window's FLAG_SECURE, with the launch screen in the
 * app switcher; on iOS the launch screen as a cover while the app is away (no blur, which could
 * leave large digits readable).
 */
export class NativePrivacyScreen implements PrivacyScreenLayer {
  async enable(): Promise<void> {
    await PrivacyScreen.enable({ android: { dimBackground: false }, ios: { blurEffect: 'none' } });
  }
  async disable(): Promise<void> {
    await PrivacyScreen.disable();
  }
}
