/*
 * Passes show and hide to the Capacitor plugin; autoHide false keeps the image up until hide.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenLayer } from './splash-screen';

export class NativeSplashScreen implements SplashScreenLayer {
  show(): Promise<void> {
    return SplashScreen.show({ autoHide: false });
  }
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
