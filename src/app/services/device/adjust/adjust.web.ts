import { AttributionLayer } from './adjust';

/** A browser build reports no attribution: every call does nothing. */
export class WebAttribution implements AttributionLayer {
  async create(): Promise<void> {}
  async setPushToken(): Promise<void> {}
  async trackEvent(): Promise<void> {}
}
