import { AnalyticsLayer } from './analytics';

/** Test double: records the screen names; `failWith` makes the calls fail. */
export class FakeAnalytics implements AnalyticsLayer {
  readonly screens: string[] = [];
  failWith: Error | null = null;

  async setScreenName(screenName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.screens.push(screenName);
  }
}
