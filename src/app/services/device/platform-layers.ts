/*
 * Builds the Angular providers that bind the device tokens to a phone or a browser implementation,
 * from a single `native` flag. Angular runs a factory when its token is first injected; a deferred
 * factory then returns a wrapper holding an `import()`, so the code chunk is fetched later, by a
 * call on the wrapper. Some layers that send the person out of the app get a second wrapper, fed
 * from a table of the calls that do so, and some browser versions receive a function that shows a
 * toast. Several factories call `inject`, so they must run in an injection context.
 */
import { inject, Injector, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

import { environment } from '../../../environments/environment';

import {
  APP_LIFECYCLE,
  AppLifecycleLayer,
  VERIFIED_LINK_ORIGINS,
} from './app-lifecycle/app-lifecycle';
import { WebAppLifecycle } from './app-lifecycle/app-lifecycle.web';
import { BARCODE_SCANNER, BarcodeScannerLayer } from './barcode-scanner/barcode-scanner';
import { BACK_BUTTON } from './back-button/back-button';
import { IonicBackButton } from './back-button/back-button.ionic';
import { BIOMETRIC, BiometricLayer } from './biometric/biometric';
import { BROWSER, BrowserLayer } from './browser/browser';
import { CAPTCHA, CaptchaLayer } from './captcha/captcha';
import { deferredLayer } from './deferred-layer';
import { DeviceNotice } from './device-notice';
import { WebBrowser } from './browser/browser.web';
import { CLIPBOARD, ClipboardLayer } from './clipboard/clipboard';
import { WebClipboard } from './clipboard/clipboard.web';
import { CREDENTIALS, CredentialsLayer } from './credentials/credentials';
import { DEVICE, DeviceLayer } from './device/device';
import { CapacitorDevice } from './device/device.native';
import { WebDevice } from './device/device.web';
import { HAPTICS, HapticsLayer } from './haptics/haptics';
import { KYC_SDK, KycSdkPlugin } from './kyc-sdk/kyc-sdk';
import { OutingMethods, OwnOutingService, withOwnOutings } from '../session/own-outing.service';
import { PLACES, PlacesLayer, placesApiKey } from './places/places';
import { DeferredPlaces } from './places/places.deferred';
import { PLATFORM } from './platform/platform';
import { PRIVACY_SCREEN, PrivacyScreenLayer } from './privacy-screen/privacy-screen';
import { CapacitorPlatform } from './platform/platform.native';
import { SCREENSHOT, ScreenshotLayer } from './screenshot/screenshot';
import { SHARE, ShareLayer } from './share/share';
import { WebShare } from './share/share.web';
import { SPLASH_SCREEN, SplashScreenLayer } from './splash-screen/splash-screen';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { STATUS_BAR, StatusBarLayer } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/status-bar.web';
import { KEY_VALUE_STORE, KeyValueStore } from './storage/storage';
import { WebKeyValueStore } from './storage/storage.web';
import { INSTALL_KEYS } from '../core/storage-keys';
import { STORE_REVIEW, StoreReviewLayer } from './store-review/store-review';
import { ToastService } from '../ui/toast.service';

import { ANALYTICS, AnalyticsLayer } from './analytics/analytics';
import { APP_LAUNCHER, AppLauncherLayer } from './app-launcher/app-launcher';
import { ATTRIBUTION, AttributionLayer } from './adjust/adjust';
import { CHAT, ChatLayer } from './intercom/intercom';
import { STORE_OPENER, StoreOpenerLayer } from './market/market';
import { PUSH, PushLayer } from './push/push';
import {
  PUSH_PROVISIONING,
  PUSH_PROVISIONING_METHODS,
  PushProvisioningPlugin,
} from './push-provisioning/push-provisioning';

/** The calls of the device layers that send the person away from the app, for the lock. */
export const OUTING_METHODS: {
  /**
   * A call is marked with `true` or with a function of its arguments: `checkPermission(true)`
   * yields true and counts as leaving, `checkPermission(false)` yields false and does not. Calls
   * left out, such as `scan` or `canOpen`, are not marked.
   */
  scanner: OutingMethods<BarcodeScannerLayer>;
  kycSdk: OutingMethods<KycSdkPlugin>;
  launcher: OutingMethods<AppLauncherLayer>;
} = {
  // Asking for the camera shows the system's prompt; the settings are another app.
  scanner: { checkPermission: (ask: boolean) => ask, openAppSettings: true },
  // The vendor's screens, with their own camera prompts, run until the SDK answers.
  kycSdk: { showMetaMapFlow: true },
  // Another app: the mail, the authenticator, the wallet.
  launcher: { open: true },
};

/**
 * One implementation per device facility, chosen once: the installed app's or the browser's.
 * The browser versions of the first screen's facilities, and of those that must act within the
 * user's tap (browser, clipboard, share), are loaded with the app; every other version, and every
 * phone version (read from the device itself), loads on its first call.
 */
export function providePlatformLayers(native = Capacitor.isNativePlatform()): Provider[] {
  // The flag is settled when this list is built and the factories close over it, so those that
  // choose between phone and browser all see the same value, however late they run. A caller can
  // pass it to choose a side without asking Capacitor.
  return [
    { provide: PLATFORM, useFactory: () => new CapacitorPlatform() },
    {
      provide: DEVICE,
      useFactory: (): DeviceLayer => (native ? new CapacitorDevice() : new WebDevice()),
    },
    { provide: BACK_BUTTON, useFactory: () => new IonicBackButton(inject(Platform)) },
    {
      provide: KEY_VALUE_STORE,
      // On the phone the store is made by a function that receives `INSTALL_KEYS`, not by a
      // constructor. The method names are passed as strings because the `KeyValueStore` interface
      // leaves nothing at run time to read them from; the same holds for the name list of each
      // deferred layer, which has to keep up with its interface.
      useFactory: (): KeyValueStore =>
        native
          ? deferredLayer(
              () =>
                import('./storage/storage.native').then((m) => m.createNativeStore(INSTALL_KEYS)),
              ['get', 'set', 'remove'],
            )
          : new WebKeyValueStore(),
    },
    {
      provide: APP_LIFECYCLE,
      useFactory: (): AppLifecycleLayer =>
        native
          ? deferredLayer(
              () =>
                import('./app-lifecycle/app-lifecycle.native').then(
                  (m) => new m.NativeAppLifecycle(),
                ),
              ['onStateChange', 'onUrlOpen', 'removeAllListeners', 'exit', 'info'],
            )
          : new WebAppLifecycle(),
    },
    {
      provide: VERIFIED_LINK_ORIGINS,
      useFactory: (): readonly string[] =>
        native ? [`https://${environment.linkDomain}`] : [location.origin],
    },
    {
      provide: SPLASH_SCREEN,
      useFactory: (): SplashScreenLayer =>
        native
          ? deferredLayer(
              () =>
                import('./splash-screen/splash-screen.native').then(
                  (m) => new m.NativeSplashScreen(),
                ),
              ['show', 'hide'],
            )
          : new WebSplashScreen(),
    },
    {
      provide: STATUS_BAR,
      useFactory: (): StatusBarLayer =>
        native
          ? deferredLayer(
              () => import('./status-bar/status-bar.native').then((m) => new m.NativeStatusBar()),
              ['setBackgroundColor', 'setOverlaysWebView'],
            )
          : new WebStatusBar(),
    },
    {
      provide: CLIPBOARD,
      useFactory: (): ClipboardLayer =>
        native
          ? deferredLayer(
              () => import('./clipboard/clipboard.native').then((m) => new m.NativeClipboard()),
              ['write', 'read'],
            )
          : new WebClipboard(),
    },
    {
      provide: HAPTICS,
      // The condition sits inside the `deferredLayer` call, so both versions are deferred; just
      // the chosen `import()` can run, and the other version's chunk is not requested.
      useFactory: (): HapticsLayer =>
        deferredLayer(
          native
            ? () => import('./haptics/haptics.native').then((m) => new m.NativeHaptics())
            : () => import('./haptics/haptics.web').then((m) => new m.WebHaptics()),
          ['play'],
        ),
    },
    {
      provide: BROWSER,
      useFactory: (): BrowserLayer =>
        native
          ? deferredLayer(
              () => import('./browser/browser.native').then((m) => new m.NativeBrowser()),
              ['open', 'openExternal'],
            )
          : new WebBrowser(),
    },
    {
      provide: SHARE,
      // `inject(CLIPBOARD)` and `browserNotice()` run in the browser branch alone, and while the
      // factory itself runs: in a later callback there would be no injection context and `inject`
      // would throw. Asking for the clipboard here also creates that layer if nothing has injected
      // it yet.
      useFactory: (): ShareLayer =>
        native
          ? deferredLayer(
              () => import('./share/share.native').then((m) => new m.NativeShare()),
              ['canShare', 'share'],
            )
          : new WebShare(inject(CLIPBOARD), browserNotice()),
    },
    {
      provide: SCREENSHOT,
      // A session that never calls `capture` downloads neither chunk, which is the gain over the
      // statically imported versions; the price is that the first call also waits for the
      // download.
      useFactory: (): ScreenshotLayer =>
        deferredLayer(
          native
            ? () => import('./screenshot/screenshot.native').then((m) => new m.NativeScreenshot())
            : () => import('./screenshot/screenshot.web').then((m) => new m.WebScreenshot()),
          ['capture'],
        ),
    },
    {
      provide: PRIVACY_SCREEN,
      useFactory: (): PrivacyScreenLayer =>
        deferredLayer(
          native
            ? () =>
                import('./privacy-screen/privacy-screen.native').then(
                  (m) => new m.NativePrivacyScreen(),
                )
            : () =>
                import('./privacy-screen/privacy-screen.web').then((m) => new m.WebPrivacyScreen()),
          ['enable', 'disable'],
        ),
    },
    {
      provide: STORE_REVIEW,
      useFactory: (): StoreReviewLayer =>
        deferredLayer(
          native
            ? () =>
                import('./store-review/store-review.native').then((m) => new m.NativeStoreReview())
            : () => import('./store-review/store-review.web').then((m) => new m.WebStoreReview()),
          ['requestReview'],
        ),
    },
    {
      provide: CREDENTIALS,
      useFactory: (): CredentialsLayer =>
        deferredLayer(
          native
            ? () =>
                import('./credentials/credentials.native').then((m) => new m.NativeCredentials())
            : () => import('./credentials/credentials.web').then((m) => new m.WebCredentials()),
          ['offerToSave'],
        ),
    },
    {
      provide: CAPTCHA,
      // The site key is read from `environment` once the phone chunk has loaded, not when the
      // providers are listed; the browser version takes no key.
      useFactory: (): CaptchaLayer =>
        deferredLayer(
          native
            ? () =>
                import('./captcha/captcha.native').then(
                  (m) => new m.RecaptchaCaptcha(environment.recaptcha.siteKey),
                )
            : () => import('./captcha/captcha.web').then((m) => new m.WebCaptcha()),
          ['token'],
        ),
    },
    {
      provide: BIOMETRIC,
      useFactory: (): BiometricLayer =>
        deferredLayer(
          native
            ? () => import('./biometric/biometric.native').then((m) => new m.NativeBiometric())
            : () => import('./biometric/biometric.web').then((m) => new m.WebBiometric()),
          ['checkAvailability', 'authenticate'],
        ),
    },
    {
      provide: ATTRIBUTION,
      useFactory: (): AttributionLayer =>
        deferredLayer(
          native
            ? () => import('./adjust/adjust.native').then((m) => new m.NativeAttribution())
            : () => import('./adjust/adjust.web').then((m) => new m.WebAttribution()),
          ['create', 'setPushToken', 'trackEvent'],
        ),
    },
    {
      provide: ANALYTICS,
      useFactory: (): AnalyticsLayer =>
        deferredLayer(
          native
            ? () => import('./analytics/analytics.native').then((m) => new m.NativeAnalytics())
            : () => import('./analytics/analytics.web').then((m) => new m.WebAnalytics()),
          ['setScreenName'],
        ),
    },
    {
      provide: PUSH,
      useFactory: (): PushLayer =>
        deferredLayer(
          native
            ? () => import('./push/push.native').then((m) => new m.NativePush())
            : () => import('./push/push.web').then((m) => new m.WebPush()),
          [
            'requestPermission',
            'checkPermission',
            'onRegistration',
            'register',
            'subscribeTopic',
            'unsubscribeTopic',
            'removeAllListeners',
          ],
        ),
    },
    {
      provide: CHAT,
      useFactory: (): ChatLayer => {
        // Made here rather than in the loader below: the loader's callback runs after an
        // `import()`, outside the injection context, where the `inject` in `browserNotice` would
        // throw. The phone branch has no use for it.
        const notice = browserNotice();
        return deferredLayer(
          native
            ? () => import('./intercom/intercom.native').then((m) => new m.NativeChat())
            : () => import('./intercom/intercom.web').then((m) => new m.WebChat(notice)),
          [
            'setUserHash',
            'registerIdentifiedUser',
            'registerUnidentifiedUser',
            'updateUser',
            'logout',
            'displayMessenger',
            'displayMessageComposer',
            'displayHelpCenter',
            'displayArticle',
            'sendPushToken',
          ],
        );
      },
    },
    {
      provide: APP_LAUNCHER,
      // The outing wrapper goes around the deferred one, so a call to `open` meets it before the
      // launcher's chunk has loaded. Wrapping inside the loader instead would leave the loading
      // time outside the outing.
      useFactory: (): AppLauncherLayer =>
        withOwnOutings(
          inject(OwnOutingService),
          deferredLayer(
            native
              ? () =>
                  import('./app-launcher/app-launcher.native').then(
                    (m) => new m.NativeAppLauncher(),
                  )
              : () => import('./app-launcher/app-launcher.web').then((m) => new m.WebAppLauncher()),
            ['canOpen', 'open'],
          ),
          OUTING_METHODS.launcher,
        ),
    },
    {
      provide: STORE_OPENER,
      // Both versions return a promise, but in a browser it resolves with nothing opened, so a
      // resolved call is no proof that a store page is showing.
      useFactory: (): StoreOpenerLayer =>
        deferredLayer(
          native
            ? () => import('./market/market.native').then((m) => new m.NativeStoreOpener())
            : () => import('./market/market.web').then((m) => new m.WebStoreOpener()),
          ['openStoreListing'],
        ),
    },
    {
      provide: BARCODE_SCANNER,
      useFactory: (): BarcodeScannerLayer => {
        const notice = browserNotice();
        // Eight names are deferred but the outing table covers two of them: `checkPermission`,
        // depending on its argument, and `openAppSettings`. The other six, such as `scan` and
        // `stop`, have no entry.
        return withOwnOutings(
          inject(OwnOutingService),
          deferredLayer(
            native
              ? () =>
                  import('./barcode-scanner/barcode-scanner.native').then(
                    (m) => new m.NativeBarcodeScanner(),
                  )
              : () =>
                  import('./barcode-scanner/barcode-scanner.web').then(
                    (m) => new m.WebBarcodeScanner(navigator, window, notice),
                  ),
            [
              'checkPermission',
              'openAppSettings',
              'prepare',
              'hideBackground',
              'scan',
              'stop',
              'enableTorch',
              'disableTorch',
            ],
          ),
          OUTING_METHODS.scanner,
        );
      },
    },
    {
      provide: PLACES,
      useFactory: (): PlacesLayer => {
        // Read now, in the injection context, and kept for two uses: the key check below and the
        // constructor call that runs after the phone chunk has loaded.
        const platformName = inject(PLATFORM).name();
        // This layer has its own wrapper because `hasKey`, `isLoaded` and `createAutocomplete`
        // return plain values, which cannot wait for an `import()`. `DeferredPlaces` answers the
        // first from the flag passed last, the second with false until the layer is loaded, and
        // throws from the third until then. The flag follows the same choice as the loaders: `ios`
        // with `native` true checks the iOS key, `ios` in a browser checks the web key.
        return new DeferredPlaces(
          native
            ? () => import('./places/places.native').then((m) => new m.NativePlaces(platformName))
            : () =>
                import('./places/places.web').then(
                  (m) => new m.WebPlaces(environment.placesApiKey.web),
                ),
          !!placesApiKey(platformName, native),
        );
      },
    },
    {
      provide: PUSH_PROVISIONING,
      // The method names come from a constant exported beside the plugin's interface, so extending
      // that interface means updating the constant, not this entry.
      useFactory: (): PushProvisioningPlugin =>
        deferredLayer(
          native
            ? () =>
                import('./push-provisioning/push-provisioning.native').then(
                  (m) => new m.NativePushProvisioning(),
                )
            : () =>
                import('./push-provisioning/push-provisioning.web').then(
                  (m) => new m.WebPushProvisioning(),
                ),
          PUSH_PROVISIONING_METHODS,
        ),
    },
    {
      provide: KYC_SDK,
      // `WebKycSdk` is made without arguments and so looks for its test script on `window`; with
      // none there a run rejects, and that rejection reaches the outing wrapper around it.
      useFactory: (): KycSdkPlugin =>
        withOwnOutings(
          inject(OwnOutingService),
          deferredLayer(
            native
              ? () => import('./kyc-sdk/kyc-sdk.native').then((m) => new m.NativeKycSdk())
              : () => import('./kyc-sdk/kyc-sdk.web').then((m) => new m.WebKycSdk()),
            ['showMetaMapFlow'],
          ),
          OUTING_METHODS.kycSdk,
        ),
    },
  ];
}

/**
 * The browser layers' notices, shown as a toast in the confirmations' colour. The toast service
 * is looked up at the first notice, not when the layers are made.
 */
function browserNotice(): DeviceNotice {
  // Taking the injector is the one step that needs the injection context, so `browserNotice` may
  // be called only while a factory runs; `injector.get` works at any later time.
  const injector = inject(Injector);
  // The layer that gives a notice gets nothing back and does not wait for the toast. A rejected
  // `show` is swallowed, so a notice that cannot be displayed neither fails the layer's own call
  // nor surfaces as an unhandled rejection.
  return (message) => {
    injector
      .get(ToastService)
      .show(message, 'primary')
      .catch(() => undefined);
  };
}
