import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI when the native projects are synced (`npm run cap:sync`).
const config: CapacitorConfig = {
  appId: 'com.zavelo.app',
  appName: 'Zavelo',
  webDir: 'www',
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
  },
};

export default config;
