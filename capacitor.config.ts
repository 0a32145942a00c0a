import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI when the native projects are synced (`npm run cap:sync`). The chat
// SDK's keys come from the environment of that run and land only in the synced copies of this
// file, which git ignores; a release sync stops before this when one is missing
// (scripts/release-env.mjs), a sync without --release leaves them out.
const env = (name: string): string | undefined => process.env[name] || undefined;

const config: CapacitorConfig = {
  appId: 'com.zavelo.app',
  appName: 'Zavelo',
  // Only a production build ever reaches the phones: `npm run cap:sync` and the native check build
  // one here (scripts/native-sync.sh), while www/ keeps whatever was built last (the sandbox build
  // the journeys run against, in CI).
  webDir: 'dist/native-web/browser',
  plugins: {
    // The splash stays until the start-up checks have chosen the first screen; the app hides it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#3b2bd9',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Light text on the app's dark bar, beside the web view rather than over it (Android; the app
    // sets the same colour and overlay again at start).
    StatusBar: {
      style: 'DARK',
      backgroundColor: '#222222',
      overlaysWebView: false,
    },
    Intercom: {
      iosApiKey: env('INTERCOM_IOS_API_KEY'),
      iosAppId: env('INTERCOM_APP_ID'),
      androidApiKey: env('INTERCOM_ANDROID_API_KEY'),
      androidAppId: env('INTERCOM_APP_ID'),
    },
  },
};

export default config;
