import { InjectionToken } from '@angular/core';

export type AttributionEnvironment = 'production' | 'sandbox';

/** What the attribution SDK is started with. */
export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  /** Set only outside production builds. */
  logLevel?: 'VERBOSE';
}

/** The attribution SDK as the app uses it. */
export interface AttributionLayer {
  /** Starts the SDK; called once per run. */
  create(config: AttributionConfig): Promise<void>;
  setPushToken(token: string): Promise<void>;
  /** Reports one event, given its event token and nothing else. */
  trackEvent(eventToken: string): Promise<void>;
}

export const ATTRIBUTION = new InjectionToken<AttributionLayer>('ATTRIBUTION');
