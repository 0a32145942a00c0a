import { adjustEventTokens as ADJUST_EVENTS } from '../environments/adjust-events';
import type { AdjustEventName } from '../app/services/tracking/adjust-events';
import { FakeAttribution } from '../app/services/device/adjust/adjust.fake';

/** The event names an attribution fake received, in order (from iOS or Android tokens). */
export function trackedEvents(attribution: FakeAttribution): string[] {
  const names = Object.keys(ADJUST_EVENTS) as AdjustEventName[];
  return attribution.events.map(
    (token) =>
      names.find((n) => ADJUST_EVENTS[n].ios === token || ADJUST_EVENTS[n].android === token) ??
      token,
  );
}
