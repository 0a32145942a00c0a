// Read by the Capacitor CLI when the native projects are synced.
const config = {
  appId: 'com.zavelo.app',
  appName: 'Zavelo',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
