/*
 * Records show and hide calls in order, for tests to read back afterwards.
 */
import { SplashScreenLayer } from './splash-screen';

export class FakeSplashScreen implements SplashScreenLayer {
  readonly calls: ('show' | 'hide')[] = [];
  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
