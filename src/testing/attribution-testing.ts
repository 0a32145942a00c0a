import { ADJUST_EVENTS } from '../app/services/adjust-events';

/** The event name an Android attribution token stands for, as the fake recorded it. */
export function attributionEventName(token: string): string {
  const entry = Object.entries(ADJUST_EVENTS).find(([, tokens]) => tokens.android === token);
  return entry ? entry[0] : `unknown token ${token}`;
}
