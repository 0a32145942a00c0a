import { AnalyticsLayer } from './analytics';

/** A browser build reports no screens. */
export class WebAnalytics implements AnalyticsLayer {
  async setScreenName(): Promise<void> {}
}
