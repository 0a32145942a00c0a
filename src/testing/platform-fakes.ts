import { Provider } from '@angular/core';

import {
  APP_LIFECYCLE,
  VERIFIED_LINK_ORIGINS,
} from '../app/services/device/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../app/services/device/app-lifecycle/app-lifecycle.fake';
import { BARCODE_SCANNER } from '../app/services/device/barcode-scanner/barcode-scanner';
import { FakeBarcodeScanner } from '../app/services/device/barcode-scanner/barcode-scanner.fake';
import { BACK_BUTTON } from '../app/services/device/back-button/back-button';
import { FakeBackButton } from '../app/services/device/back-button/back-button.fake';
import { BIOMETRIC } from '../app/services/device/biometric/biometric';
import { FakeBiometric } from '../app/services/device/biometric/biometric.fake';
import { BROWSER } from '../app/services/device/browser/browser';
import { FakeBrowser } from '../app/services/device/browser/browser.fake';
import { CAPTCHA } from '../app/services/device/captcha/captcha';
import { FakeCaptcha } from '../app/services/device/captcha/captcha.fake';
import { CLIPBOARD } from '../app/services/device/clipboard/clipboard';
import { FakeClipboard } from '../app/services/device/clipboard/clipboard.fake';
import { CREDENTIALS } from '../app/services/device/credentials/credentials';
import { FakeCredentials } from '../app/services/device/credentials/credentials.fake';
import { DEVICE } from '../app/services/device/device/device';
import { FakeDevice } from '../app/services/device/device/device.fake';
import { HAPTICS } from '../app/services/device/haptics/haptics';
import { FakeHaptics } from '../app/services/device/haptics/haptics.fake';
import { KYC_SDK } from '../app/services/device/kyc-sdk/kyc-sdk';
import { FakeKycSdk } from '../app/services/device/kyc-sdk/kyc-sdk.fake';
import { PLACES } from '../app/services/device/places/places';
import { FakePlaces } from '../app/services/device/places/places.fake';
import { PLATFORM } from '../app/services/device/platform/platform';
import { PRIVACY_SCREEN } from '../app/services/device/privacy-screen/privacy-screen';
import { FakePrivacyScreen } from '../app/services/device/privacy-screen/privacy-screen.fake';
import { FakePlatform } from '../app/services/device/platform/platform.fake';
import { ANIMATION_PLAYER } from '../app/services/device/animation-player/animation-player';
import { FakeAnimationPlayer } from '../app/services/device/animation-player/animation-player.fake';
import { SCREENSHOT } from '../app/services/device/screenshot/screenshot';
import { FakeScreenshot } from '../app/services/device/screenshot/screenshot.fake';
import { SHARE } from '../app/services/device/share/share';
import { FakeShare } from '../app/services/device/share/share.fake';
import { SPLASH_SCREEN } from '../app/services/device/splash-screen/splash-screen';
import { FakeSplashScreen } from '../app/services/device/splash-screen/splash-screen.fake';
import { STATUS_BAR } from '../app/services/device/status-bar/status-bar';
import { FakeStatusBar } from '../app/services/device/status-bar/status-bar.fake';
import { KEY_VALUE_STORE } from '../app/services/device/storage/storage';
import { FakeKeyValueStore } from '../app/services/device/storage/storage.fake';
import { STORE_REVIEW } from '../app/services/device/store-review/store-review';
import { FakeStoreReview } from '../app/services/device/store-review/store-review.fake';

import { ATTRIBUTION } from '../app/services/device/adjust/adjust';
import { FakeAttribution } from '../app/services/device/adjust/adjust.fake';
import { ANALYTICS } from '../app/services/device/analytics/analytics';
import { FakeAnalytics } from '../app/services/device/analytics/analytics.fake';
import { APP_LAUNCHER } from '../app/services/device/app-launcher/app-launcher';
import { FakeAppLauncher } from '../app/services/device/app-launcher/app-launcher.fake';
import { CHAT } from '../app/services/device/intercom/intercom';
import { FakeChat } from '../app/services/device/intercom/intercom.fake';
import { STORE_OPENER } from '../app/services/device/market/market';
import { FakeStoreOpener } from '../app/services/device/market/market.fake';
import { PUSH } from '../app/services/device/push/push';
import { FakePush } from '../app/services/device/push/push.fake';
import { PUSH_PROVISIONING } from '../app/services/device/push-provisioning/push-provisioning';
import { FakePushProvisioning } from '../app/services/device/push-provisioning/push-provisioning.fake';

/** The fakes of every device facility, one fresh set per test bed. */
export interface PlatformFakes {
  platform: FakePlatform;
  privacyScreen: FakePrivacyScreen;
  store: FakeKeyValueStore;
  app: FakeAppLifecycle;
  device: FakeDevice;
  splash: FakeSplashScreen;
  statusBar: FakeStatusBar;
  clipboard: FakeClipboard;
  haptics: FakeHaptics;
  browser: FakeBrowser;
  share: FakeShare;
  screenshot: FakeScreenshot;
  animation: FakeAnimationPlayer;
  review: FakeStoreReview;
  credentials: FakeCredentials;
  backButton: FakeBackButton;
  biometric: FakeBiometric;
  captcha: FakeCaptcha;
  attribution: FakeAttribution;
  analytics: FakeAnalytics;
  push: FakePush;
  chat: FakeChat;
  launcher: FakeAppLauncher;
  storeOpener: FakeStoreOpener;
  scanner: FakeBarcodeScanner;
  places: FakePlaces;
  kycSdk: FakeKycSdk;
  wallet: FakePushProvisioning;
}

export function createPlatformFakes(): PlatformFakes {
  return {
    platform: new FakePlatform(),
    privacyScreen: new FakePrivacyScreen(),
    store: new FakeKeyValueStore(),
    app: new FakeAppLifecycle(),
    device: new FakeDevice(),
    splash: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    browser: new FakeBrowser(),
    share: new FakeShare(),
    screenshot: new FakeScreenshot(),
    animation: new FakeAnimationPlayer(),
    review: new FakeStoreReview(),
    credentials: new FakeCredentials(),
    backButton: new FakeBackButton(),
    biometric: new FakeBiometric(),
    captcha: new FakeCaptcha(),
    attribution: new FakeAttribution(),
    analytics: new FakeAnalytics(),
    push: new FakePush(),
    chat: new FakeChat(),
    launcher: new FakeAppLauncher(),
    storeOpener: new FakeStoreOpener(),
    scanner: new FakeBarcodeScanner(),
    places: new FakePlaces(),
    kycSdk: new FakeKycSdk(),
    wallet: new FakePushProvisioning(),
  };
}

/** Providers that put the given fakes behind the facility tokens. */
/** The verified link origin of the test beds. */
export const FAKE_LINK_ORIGIN = 'https://app.zavelo.com';

export function provideFakePlatformLayers(fakes: PlatformFakes): Provider[] {
  return [
    { provide: PLATFORM, useValue: fakes.platform },
    { provide: PRIVACY_SCREEN, useValue: fakes.privacyScreen },
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: APP_LIFECYCLE, useValue: fakes.app },
    { provide: VERIFIED_LINK_ORIGINS, useValue: [FAKE_LINK_ORIGIN] },
    { provide: DEVICE, useValue: fakes.device },
    { provide: SPLASH_SCREEN, useValue: fakes.splash },
    { provide: STATUS_BAR, useValue: fakes.statusBar },
    { provide: CLIPBOARD, useValue: fakes.clipboard },
    { provide: HAPTICS, useValue: fakes.haptics },
    { provide: BROWSER, useValue: fakes.browser },
    { provide: SHARE, useValue: fakes.share },
    { provide: SCREENSHOT, useValue: fakes.screenshot },
    { provide: ANIMATION_PLAYER, useValue: fakes.animation },
    { provide: STORE_REVIEW, useValue: fakes.review },
    { provide: CREDENTIALS, useValue: fakes.credentials },
    { provide: BACK_BUTTON, useValue: fakes.backButton },
    { provide: BIOMETRIC, useValue: fakes.biometric },
    { provide: CAPTCHA, useValue: fakes.captcha },
    { provide: ATTRIBUTION, useValue: fakes.attribution },
    { provide: ANALYTICS, useValue: fakes.analytics },
    { provide: PUSH, useValue: fakes.push },
    { provide: CHAT, useValue: fakes.chat },
    { provide: APP_LAUNCHER, useValue: fakes.launcher },
    { provide: STORE_OPENER, useValue: fakes.storeOpener },
    { provide: BARCODE_SCANNER, useValue: fakes.scanner },
    { provide: PLACES, useValue: fakes.places },
    { provide: KYC_SDK, useValue: fakes.kycSdk },
    { provide: PUSH_PROVISIONING, useValue: fakes.wallet },
  ];
}
