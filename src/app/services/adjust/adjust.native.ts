/*
 * Forwards attribution calls to the native Adjust plugin over Capacitor's bridge, wrapping bare
 * token strings in the option objects it expects.
 */
import { registerPlugin } from '@capacitor/core';

import { AttributionConfig, AttributionLayer } from './adjust';

/** The bridge the installed app provides under the name "Adjust". */
interface AdjustBridge {
  create(options: AttributionConfig): Promise<void>;
  setPushToken(options: { token: string }): Promise<void>;
  trackEvent(options: { eventToken: string }): Promise<void>;
}

/**
 * Registering only creates a proxy, so a platform without the plugin shows up as a rejected call
 * later.
 */
const Adjust = registerPlugin<AdjustBridge>('Adjust');

export class NativeAttribution implements AttributionLayer {
  create(config: AttributionConfig): Promise<void> {
    return Adjust.create(config);
  }
  setPushToken(token: string): Promise<void> {
    return Adjust.setPushToken({ token });
  }
  trackEvent(eventToken: string): Promise<void> {
    return Adjust.trackEvent({ eventToken });
  }
}
