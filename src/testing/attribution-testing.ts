import { adjustEventTokens } from '../environments/adjust-events';
import { loadAdjustEventTable } from '../app/services/tracking/adjust.service';

/** The event name an Android attribution token stands for, as the fake recorded it. */
export function attributionEventName(token: string): string {
  const entry = Object.entries(adjustEventTokens).find(([, tokens]) => tokens.android === token);
  return entry ? entry[0] : `unknown token ${token}`;
}

/** The app loads the attribution table when attribution starts; a test of events loads it first. */
export function loadAttributionTable(): Promise<unknown> {
  return loadAdjustEventTable();
}
