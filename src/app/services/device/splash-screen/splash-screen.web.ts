import { SplashScreenLayer } from './splash-screen';

/** A browser has no launch image: nothing to show or hide. */
export class WebSplashScreen implements SplashScreenLayer {
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}
