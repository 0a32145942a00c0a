/*
 * Builds the Angular providers that bind each device facility's token to a class, so that the rest
 * of the app can inject the token without knowing where it runs. The choice between phone and
 * browser is made once, when the list is built, and the same flag decides it for the whole list.
 * Objects are created later, by the factories, when a token is first injected. A few facilities
 * use one class in both environments. The flag defaults to what Capacitor detects at the time of
 * the call, and a caller can pass its own value to force either set.
 */
import { inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../environments/environment';

import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle';
import { NativeAppLifecycle } from './app-lifecycle/app-lifecycle.native';
import { WebAppLifecycle } from './app-lifecycle/app-lifecycle.web';
import { BARCODE_SCANNER, BarcodeScannerLayer } from './barcode-scanner/barcode-scanner';
import { NativeBarcodeScanner } from './barcode-scanner/barcode-scanner.native';
import { WebBarcodeScanner } from './barcode-scanner/barcode-scanner.web';
import { BACK_BUTTON } from './back-button/back-button';
import { IonicBackButton } from './back-button/back-button.ionic';
import { BIOMETRIC } from './biometric/biometric';
import { NativeBiometric } from './biometric/biometric.native';
import { WebBiometric } from './biometric/biometric.web';
import { BROWSER } from './browser/browser';
import { CAPTCHA, CaptchaLayer } from './captcha/captcha';
import { RecaptchaCaptcha } from './captcha/captcha.native';
import { WebCaptcha } from './captcha/captcha.web';
import { NativeBrowser } from './browser/browser.native';
import { WebBrowser } from './browser/browser.web';
import { CLIPBOARD } from './clipboard/clipboard';
import { NativeClipboard } from './clipboard/clipboard.native';
import { WebClipboard } from './clipboard/clipboard.web';
import { CREDENTIALS } from './credentials/credentials';
import { NativeCredentials } from './credentials/credentials.native';
import { WebCredentials } from './credentials/credentials.web';
import { DEVICE } from './device/device';
import { CapacitorDevice } from './device/device.native';
import { HAPTICS } from './haptics/haptics';
import { NativeHaptics } from './haptics/haptics.native';
import { WebHaptics } from './haptics/haptics.web';
import { KYC_SDK } from './kyc-sdk/kyc-sdk';
import { NativeKycSdk } from './kyc-sdk/kyc-sdk.native';
import { WebKycSdk } from './kyc-sdk/kyc-sdk.web';
import { PLACES, PlacesLayer } from './places/places';
import { NativePlaces } from './places/places.native';
import { WebPlaces } from './places/places.web';
import { PLATFORM } from './platform/platform';
import { CapacitorPlatform } from './platform/platform.native';
import { SCREENSHOT } from './screenshot/screenshot';
import { NativeScreenshot } from './screenshot/screenshot.native';
import { WebScreenshot } from './screenshot/screenshot.web';
import { SHARE } from './share/share';
import { NativeShare } from './share/share.native';
import { WebShare } from './share/share.web';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { NativeSplashScreen } from './splash-screen/splash-screen.native';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { STATUS_BAR } from './status-bar/status-bar';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { WebStatusBar } from './status-bar/status-bar.web';
import { KEY_VALUE_STORE } from './storage/storage';
import { SecureKeyValueStore } from './storage/storage.native';
import { WebKeyValueStore } from './storage/storage.web';
import { STORE_REVIEW } from './store-review/store-review';
import { NativeStoreReview } from './store-review/store-review.native';
import { WebStoreReview } from './store-review/store-review.web';

import { ANALYTICS } from './analytics/analytics';
import { NativeAnalytics } from './analytics/analytics.native';
import { WebAnalytics } from './analytics/analytics.web';
import { APP_LAUNCHER } from './app-launcher/app-launcher';
import { NativeAppLauncher } from './app-launcher/app-launcher.native';
import { WebAppLauncher } from './app-launcher/app-launcher.web';
import { ATTRIBUTION } from './adjust/adjust';
import { NativeAttribution } from './adjust/adjust.native';
import { WebAttribution } from './adjust/adjust.web';
import { CHAT } from './intercom/intercom';
import { NativeChat } from './intercom/intercom.native';
import { WebChat } from './intercom/intercom.web';
import { STORE_OPENER } from './market/market';
import { NativeStoreOpener } from './market/market.native';
import { WebStoreOpener } from './market/market.web';
import { PUSH } from './push/push';
import { NativePush } from './push/push.native';
import { WebPush } from './push/push.web';

/** One implementation per device facility, chosen once: the installed app's or the browser's. */
export function providePlatformLayers(native = Capacitor.isNativePlatform()): Provider[] {
  // Returns one of the two factories without calling it, so the class for the other environment is
  // never constructed, and the chosen one is constructed only when Angular runs the factory. With
  // `native` true, `KEY_VALUE_STORE` gets the factory for `SecureKeyValueStore`; with false, the
  // one for `WebKeyValueStore`. Both factories must share the type `T`. Where a type argument is
  // written out, as for the captcha, the barcode scanner and the places search, both classes are
  // checked against the layer's interface instead of a type inferred from the classes themselves.
  const pick = <T>(onPhone: () => T, inBrowser: () => T) => (native ? onPhone : inBrowser);
  // The `inject` calls below work because Angular runs a provider's factory inside an injection
  // context; moved out of the arrow functions, they would run while the list is being built, where
  // no such context is guaranteed. `PLACES` on the phone depends on `PLATFORM`, whose name selects
  // the key: "ios" takes the iOS key and any other name the Android one. The order of the entries
  // does not matter for that, since dependencies are resolved on injection. Each token is bound
  // once, so a new facility needs one entry here, with both a phone and a browser factory if the
  // two differ.
  return [
    { provide: PLATFORM, useFactory: () => new CapacitorPlatform() },
    { provide: DEVICE, useFactory: () => new CapacitorDevice() },
    { provide: BACK_BUTTON, useFactory: () => new IonicBackButton(inject(Platform)) },
    {
      provide: KEY_VALUE_STORE,
      useFactory: pick(
        () => new SecureKeyValueStore(),
        () => new WebKeyValueStore(),
      ),
    },
    {
      provide: APP_LIFECYCLE,
      useFactory: pick(
        () => new NativeAppLifecycle(),
        () => new WebAppLifecycle(),
      ),
    },
    {
      provide: SPLASH_SCREEN,
      useFactory: pick(
        () => new NativeSplashScreen(),
        () => new WebSplashScreen(),
      ),
    },
    {
      provide: STATUS_BAR,
      useFactory: pick(
        () => new NativeStatusBar(),
        () => new WebStatusBar(),
      ),
    },
    {
      provide: CLIPBOARD,
      useFactory: pick(
        () => new NativeClipboard(),
        () => new WebClipboard(),
      ),
    },
    {
      provide: HAPTICS,
      useFactory: pick(
        () => new NativeHaptics(),
        () => new WebHaptics(),
      ),
    },
    {
      provide: BROWSER,
      useFactory: pick(
        () => new NativeBrowser(),
        () => new WebBrowser(),
      ),
    },
    {
      provide: SHARE,
      useFactory: pick(
        () => new NativeShare(),
        () => new WebShare(),
      ),
    },
    {
      provide: SCREENSHOT,
      useFactory: pick(
        () => new NativeScreenshot(),
        () => new WebScreenshot(),
      ),
    },
    {
      provide: STORE_REVIEW,
      useFactory: pick(
        () => new NativeStoreReview(),
        () => new WebStoreReview(),
      ),
    },
    {
      provide: CREDENTIALS,
      useFactory: pick(
        () => new NativeCredentials(),
        () => new WebCredentials(),
      ),
    },
    {
      provide: CAPTCHA,
      useFactory: pick<CaptchaLayer>(
        () => new RecaptchaCaptcha(environment.recaptcha.siteKey),
        () => new WebCaptcha(),
      ),
    },
    {
      provide: BIOMETRIC,
      useFactory: pick(
        () => new NativeBiometric(),
        () => new WebBiometric(),
      ),
    },
    {
      provide: ATTRIBUTION,
      useFactory: pick(
        () => new NativeAttribution(),
        () => new WebAttribution(),
      ),
    },
    {
      provide: ANALYTICS,
      useFactory: pick(
        () => new NativeAnalytics(),
        () => new WebAnalytics(),
      ),
    },
    {
      provide: PUSH,
      useFactory: pick(
        () => new NativePush(),
        () => new WebPush(),
      ),
    },
    {
      provide: CHAT,
      useFactory: pick(
        () => new NativeChat(),
        () => new WebChat(),
      ),
    },
    {
      provide: APP_LAUNCHER,
      useFactory: pick(
        () => new NativeAppLauncher(),
        () => new WebAppLauncher(),
      ),
    },
    {
      provide: STORE_OPENER,
      useFactory: pick(
        () => new NativeStoreOpener(),
        () => new WebStoreOpener(),
      ),
    },
    {
      provide: BARCODE_SCANNER,
      useFactory: pick<BarcodeScannerLayer>(
        () => new NativeBarcodeScanner(),
        () => new WebBarcodeScanner(),
      ),
    },
    {
      provide: PLACES,
      useFactory: pick<PlacesLayer>(
        () => new NativePlaces(inject(PLATFORM).name()),
        () => new WebPlaces(environment.placesApiKey.web),
      ),
    },
    {
      provide: KYC_SDK,
      useFactory: pick(
        () => new NativeKycSdk(),
        () => new WebKycSdk(),
      ),
    },
  ];
}
